import { MyServices } from '../../../../../core/services/dependency_injection/my_services';
import { MyNotifier } from '../../../../../platform/state/my_notifier';
import { createProvider } from '../../../../../platform/state/my_provider';
import { MyWorkoutRecordModel } from '../../data/my_workout_record_model';
import { MyWorkoutHistoryRepositoryInterface } from '../../domain/my_workout_history_repository_interface';
import type { MyWorkoutRecord } from '../../domain/my_workout_record';
import { historyOverview, overviewRange } from '../../helpers/my_history_calendar';
import type { MyHistoryOverview } from '../../helpers/my_history_calendar';

/** Workouts read per page of the list: enough to fill a tall window, small enough to draw in one go. */
export const historyPageSize = 100;

export type MyHistoryStatus = 'loading' | 'ready' | 'error';

export interface MyHistoryModel {
  readonly status: MyHistoryStatus;
  /** The workouts read so far, newest first. */
  readonly records: readonly MyWorkoutRecord[];
  /** Whether older workouts remain to be read. */
  readonly hasMore: boolean;
  readonly overview: MyHistoryOverview | undefined;
}

const initial: MyHistoryModel = { status: 'loading', records: [], hasMore: false, overview: undefined };

/**
 * The History page's state: the newest-first list, read a page at a time, and the overview of the
 * last four weeks. Every change to the table reads the overview again, so the figures always
 * match the rows.
 */
export class MyHistoryNotifier extends MyNotifier<MyHistoryModel> {
  private _loadingMore = false;
  /** Bumped by every full reload, so the answer of an older read cannot overwrite a newer one. */
  private _generation = 0;

  constructor(
    private readonly _options: {
      repository?: MyWorkoutHistoryRepositoryInterface;
      now?: () => Date;
      firstDayOfWeek?: () => number;
    } = {},
  ) {
    super();
  }

  build(): MyHistoryModel {
    return initial;
  }

  private get _repository(): MyWorkoutHistoryRepositoryInterface {
    return this._options.repository ?? MyServices.get(MyWorkoutHistoryRepositoryInterface);
  }

  /** Reads the first page and the overview anew. */
  async load(firstDayOfWeek: number): Promise<void> {
    const generation = ++this._generation;
    const today = (this._options.now ?? (() => new Date()))();
    const { fromDay, toDay } = overviewRange(today);
    const [page, totals] = await Promise.all([
      this._repository.page(undefined, historyPageSize),
      this._repository.dayTotals(fromDay, toDay),
    ]);
    if (generation !== this._generation || this.disposed) return;
    const records = page.fold<MyWorkoutRecord[] | undefined>(
      () => undefined,
      (value) => value,
    );
    const overview = totals.fold<MyHistoryOverview | undefined>(
      () => undefined,
      (value) => historyOverview(value, today, firstDayOfWeek),
    );
    this.state =
      records === undefined || overview === undefined
        ? { ...initial, status: 'error' }
        : { status: 'ready', records, hasMore: records.length === historyPageSize, overview };
  }

  /** Reads the next page of older workouts; a call while one is being read does nothing. */
  async loadMore(): Promise<void> {
    const current = this.state;
    const last = current.records[current.records.length - 1];
    if (this._loadingMore || !current.hasMore || last === undefined) return;
    this._loadingMore = true;
    const generation = this._generation;
    try {
      const page = await this._repository.page(MyWorkoutRecordModel.fromEntity(last).cursor, historyPageSize);
      if (generation !== this._generation || this.disposed) return;
      page.fold(
        () => {
          this.state = { ...this.state, hasMore: false };
        },
        (older) => {
          this.state = {
            ...this.state,
            records: [...this.state.records, ...older],
            hasMore: older.length === historyPageSize,
          };
        },
      );
    } finally {
      this._loadingMore = false;
    }
  }

  /**
   * Deletes one workout; true once it is gone from the table. The list drops it at once and
   * keeps the pages read so far, so the place the user scrolled to stays.
   */
  async delete(record: MyWorkoutRecord, firstDayOfWeek: number): Promise<boolean> {
    this.state = { ...this.state, records: this.state.records.filter((shown) => shown.id !== record.id) };
    const done = isDone(await this._repository.delete(record.id));
    if (!done) await this.load(firstDayOfWeek);
    else await this._reloadOverview(firstDayOfWeek);
    return done;
  }

  /** Puts a deleted workout back, with its id, in its place in the list. */
  async restore(record: MyWorkoutRecord, firstDayOfWeek: number): Promise<boolean> {
    const done = isDone(await this._repository.create(record));
    if (done && !this.disposed) {
      const key = (shown: MyWorkoutRecord) => MyWorkoutRecordModel.fromEntity(shown).cursor;
      const place = key(record);
      const records = this.state.records.filter((shown) => shown.id !== record.id);
      const index = records.findIndex((shown) => compareCursors(key(shown), place) < 0);
      // Older than every row read so far: it comes back with the next page.
      if (index >= 0) records.splice(index, 0, record);
      else if (!this.state.hasMore) records.push(record);
      this.state = { ...this.state, records };
    }
    await this._reloadOverview(firstDayOfWeek);
    return done;
  }

  private async _reloadOverview(firstDayOfWeek: number): Promise<void> {
    const generation = this._generation;
    const today = (this._options.now ?? (() => new Date()))();
    const { fromDay, toDay } = overviewRange(today);
    const totals = await this._repository.dayTotals(fromDay, toDay);
    if (generation !== this._generation || this.disposed) return;
    totals.fold(
      () => {
        this.state = { ...initial, status: 'error' };
      },
      (value) => {
        this.state = { ...this.state, overview: historyOverview(value, today, firstDayOfWeek) };
      },
    );
  }

  async clear(firstDayOfWeek: number): Promise<boolean> {
    const done = await this._repository.clear();
    await this.load(firstDayOfWeek);
    return isDone(done);
  }

  /** Every workout, for the export; undefined when the table cannot be read. */
  async all(): Promise<MyWorkoutRecord[] | undefined> {
    return (await this._repository.all()).fold<MyWorkoutRecord[] | undefined>(
      () => undefined,
      (records) => records,
    );
  }
}

function compareCursors(a: { startedAt: string; id: string }, b: { startedAt: string; id: string }): number {
  if (a.startedAt !== b.startedAt) return a.startedAt < b.startedAt ? -1 : 1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

function isDone(result: {
  fold<T>(onLeft: (failure: unknown) => T, onRight: (value: void) => T): T;
}): boolean {
  return result.fold(
    () => false,
    () => true,
  );
}

export const myHistoryNotifierProvider = createProvider(
  'myHistoryNotifierProvider',
  () => new MyHistoryNotifier(),
);
