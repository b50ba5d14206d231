/*
 * Exercises the history notifier through its repository and source on an in-memory SQL database,
 * so paging, order and totals come from real queries. Each test writes its workouts straight to
 * the repository, and the notifier sees them only once `load` has run. The clock is fixed, which
 * keeps the week and four-week totals the same on whatever day the tests run. The last test swaps
 * in a failing connection to follow the error path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyErrorLoggerInterface } from '../../../../../core/services/helpers/my_error_logger_interface';
import { MyFailedSqlConnection } from '../../../../../platform/sqlite/my_failed_sql_connection';
import { MyNodeSqlConnection } from '../../../../../platform/sqlite/my_node_sql_connection';
import { MyTimerConfigDb } from '../../../feature_settings/data/my_timer_config_db';
import { MyWorkoutHistoryRepository } from '../../data/my_workout_history_repository';
import { MyWorkoutHistorySource } from '../../data/my_workout_history_source';
import { MyWorkoutRecord } from '../../domain/my_workout_record';
import { historyPageSize, MyHistoryNotifier } from './my_history_notifier';

/**
 * Collects errors in memory rather than reporting them, as the failing-connection test provokes
 * some on purpose.
 */
class SilentLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];
  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

// Thursday 7 March 2024, 20:00; the week starts on Monday.
const today = new Date(2024, 2, 7, 20, 0);
const monday = 1;

/** One workout an hour back from 19:00 today, each `seconds` long. */
function hourly(count: number, seconds = 600): MyWorkoutRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // Hours below zero roll back into earlier days: with 130 workouts the last has hour 19 - 129 =
    // -110, which is 2 March, 10:00. The array is thus newest first, the order in which the
    // notifier lists its rows.
    const startedAt = new Date(2024, 2, 7, 19 - i, 0);
    return new MyWorkoutRecord({
      feature: 'tb',
      startedAt,
      endedAt: new Date(startedAt.getTime() + seconds * 1000),
      totalSeconds: seconds,
      workSeconds: seconds,
      restSeconds: 0,
      setsDone: 1,
      roundsDone: 1,
      outcome: 'completed',
      configName: undefined,
    });
  });
}

describe('the History page state', () => {
  let connection: MyNodeSqlConnection;
  let repository: MyWorkoutHistoryRepository;
  let notifier: MyHistoryNotifier;

  // A fresh database for each test, so no rows carry over from one to the next.
  beforeEach(async () => {
    connection = await MyNodeSqlConnection.open(':memory:', MyTimerConfigDb);
    repository = new MyWorkoutHistoryRepository(new MyWorkoutHistorySource(connection), new SilentLogger());
    notifier = new MyHistoryNotifier({ repository, now: () => today });
  });
  afterEach(() => connection.close());

  async function store(records: readonly MyWorkoutRecord[]) {
    for (const record of records) await repository.create(record);
  }

  it('reads the newest page first, then older pages until none is left, one read at a time', async () => {
    // 130 workouts make one full page of 100 and a second of 30.
    const records = hourly(historyPageSize + 30, 60);
    await store(records);
    await notifier.load(monday);
    expect(notifier.state.status).toBe('ready');
    expect(notifier.state.records.map((record) => record.id)).toEqual(
      records.slice(0, historyPageSize).map((record) => record.id),
    );
    expect(notifier.state.hasMore).toBe(true);

    // A second call while the first is reading does nothing.
    await Promise.all([notifier.loadMore(), notifier.loadMore()]);
    // Had both calls read, the 30 older rows would stand in the list twice.
    expect(notifier.state.records.map((record) => record.id)).toEqual(records.map((record) => record.id));
    // 30 rows are fewer than a full page, which is how the notifier knows the end is reached.
    expect(notifier.state.hasMore).toBe(false);
    // The overview counts every workout of the last four weeks, not only those read.
    expect(notifier.state.overview?.lastFourWeeks).toEqual({
      workouts: records.length,
      seconds: records.length * 60,
    });
  });

  it('drops a deleted workout at once, keeps the pages read, and brings it back in its place on undo', async () => {
    const records = hourly(5);
    await store(records);
    await notifier.load(monday);
    // Not awaited yet: the row must leave the list before the database has answered.
    const deleting = notifier.delete(records[2], monday);
    expect(notifier.state.records).toHaveLength(4);
    expect(await deleting).toBe(true);
    // Four workouts of 600 seconds, all on Thursday and so in the week from Monday 4 March.
    expect(notifier.state.overview?.thisWeek).toEqual({ workouts: 4, seconds: 2400 });

    expect(await notifier.restore(records[2], monday)).toBe(true);
    // The 17:00 workout returns to index 2, ahead of the 16:00 one, the first row older than it.
    expect(notifier.state.records.map((record) => record.id)).toEqual(records.map((record) => record.id));
    expect(notifier.state.overview?.thisWeek).toEqual({ workouts: 5, seconds: 3000 });
  });

  it('clears everything and reads back an empty history', async () => {
    await store(hourly(3));
    await notifier.load(monday);
    expect(await notifier.clear(monday)).toBe(true);
    expect(notifier.state).toMatchObject({ status: 'ready', records: [], hasMore: false });
    // Zeros, not undefined: an empty history still has an overview.
    expect(notifier.state.overview?.lastFourWeeks).toEqual({ workouts: 0, seconds: 0 });
  });

  it('shows the failure when the table cannot be read, and a failed delete reads the list again', async () => {
    const broken = new MyHistoryNotifier({
      repository: new MyWorkoutHistoryRepository(
        new MyWorkoutHistorySource(new MyFailedSqlConnection(new Error('gone'))),
        new SilentLogger(),
      ),
      now: () => today,
    });
    await broken.load(monday);
    expect(broken.state.status).toBe('error');
    // The failed delete loads again, and that read fails too, so the status stays at error.
    expect(await broken.delete(hourly(1)[0], monday)).toBe(false);
    expect(broken.state.status).toBe('error');
    // Undefined tells a failed read from an empty history, which would give an empty array.
    expect(await broken.all()).toBeUndefined();
  });
});
