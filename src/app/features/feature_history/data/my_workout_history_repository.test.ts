/*
 * Tests the workout history from repository to table, using an in-memory SQLite database for
 * normal work and a failing connection for write errors. Records built by workout() pass through
 * the repository, and the results are checked either through it or by direct SQL. Recording
 * doubles for the logger and the toasts let the tests count reports and messages. The failure
 * cases check that an error arrives as a value with a fixed message and is logged once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import type { MyBuildContext } from '../../../../core/presentation/helpers/my_build_context';
import { ensureLocalizationsLoaded } from '../../../../core/l10n/lookup_app_localizations';
import { MyToastHelperInterface } from '../../../../core/presentation/helpers/my_toast_helper_interface';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyFailedSqlConnection } from '../../../../platform/sqlite/my_failed_sql_connection';
import { MyNodeSqlConnection } from '../../../../platform/sqlite/my_node_sql_connection';
import { MyTimerConfigDb } from '../../feature_settings/data/my_timer_config_db';
import { MyWorkoutRecord } from '../domain/my_workout_record';
import type { MyWorkoutHistoryCursor, MyWorkoutRecordFields } from '../domain/my_workout_record';
import { MyWorkoutRecorder } from '../services/my_workout_recorder';
import { MyWorkoutHistoryRepository } from './my_workout_history_repository';
import { MyWorkoutHistorySource } from './my_workout_history_source';
import { MyWorkoutRecordModel } from './my_workout_record_model';

/**
 * Keeps the raw error objects, so a test can check both how many reports were made and what caused
 * them.
 */
class RecordingErrorLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];
  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/**
 * Puts every kind of toast in one list with a prefix, so a single comparison checks the kind, the
 * text, the order and the number.
 */
class RecordingToasts extends MyToastHelperInterface {
  readonly shown: string[] = [];
  show(_context: MyBuildContext, message: string): void {
    this.shown.push(`success: ${message}`);
  }
  showFailure(_context: MyBuildContext, message: string): void {
    this.shown.push(`failure: ${message}`);
  }
  showWithAction(_context: MyBuildContext, message: string): void {
    this.shown.push(`action: ${message}`);
  }
}

/**
 * For steps that are expected to succeed: a failure is thrown, so the test stops at the call that
 * failed instead of at a later comparison.
 */
function unwrap<R>(result: EitherInterface<FailureInterface, R>): R {
  return result.fold(
    (failure) => {
      throw new Error(`unexpected failure: ${failure.message}`);
    },
    (value) => value,
  );
}

/**
 * Builds a finished workout of 250 seconds. No id is given, so the record supplies its own, and
 * the given fields are spread last to override the defaults.
 */
function workout(startedAt: Date, fields: Partial<MyWorkoutRecordFields> = {}): MyWorkoutRecord {
  return new MyWorkoutRecord({
    feature: 'tb',
    startedAt,
    endedAt: new Date(startedAt.getTime() + 250_000),
    totalSeconds: 250,
    workSeconds: 160,
    restSeconds: 80,
    setsDone: 8,
    roundsDone: 1,
    outcome: 'completed',
    configName: undefined,
    ...fields,
  });
}

const context: MyBuildContext = { languageCode: 'en', screenSize: { width: 390, height: 844 } };

describe('the workout history over real SQLite', () => {
  let connection: MyNodeSqlConnection;
  let logger: RecordingErrorLogger;
  let repository: MyWorkoutHistoryRepository;

  beforeEach(async () => {
    // Each test opens its own in-memory database, so no rows carry over from one test to the next.
    connection = await MyNodeSqlConnection.open(':memory:', MyTimerConfigDb);
    logger = new RecordingErrorLogger();
    repository = new MyWorkoutHistoryRepository(new MyWorkoutHistorySource(connection), logger);
  });

  afterEach(() => connection.close());

  it('stores a workout as local date-time text and reads it back equal, a missing name as NULL', async () => {
    // Month 2 is March, as JavaScript months start at 0. The 42 milliseconds check that the
    // fraction is kept and padded to three digits.
    const record = workout(new Date(2024, 2, 7, 18, 5, 9, 42), { outcome: 'stopped', configName: undefined });
    unwrap(await repository.create(record));
    // Reads the table directly, so the stored text itself is checked. The end is 250 seconds after
    // 18:05:09.042, which gives 18:09:19.042.
    expect(await connection.query('SELECT * FROM WorkoutHistory')).toEqual([
      {
        id: record.id,
        feature: 'tb',
        startedAt: '2024-03-07T18:05:09.042',
        endedAt: '2024-03-07T18:09:19.042',
        totalSeconds: 250,
        workSeconds: 160,
        restSeconds: 80,
        setsDone: 8,
        roundsDone: 1,
        outcome: 'stopped',
        configName: null,
      },
    ]);
    // toEqual ignores the class and undefined properties, so a model read from the database can
    // equal the plain record that was written.
    expect(unwrap(await repository.all())).toEqual([record]);
  });

  it('pages newest first without gaps or repeats, also among workouts that began in the same millisecond', async () => {
    // Four workouts share this start, so only the id can order them; with pages of two, the first
    // page ends in the middle of the tie.
    const same = new Date(2024, 2, 7, 9, 0, 0);
    const records = [
      ...Array.from({ length: 5 }, (_, i) => workout(new Date(2024, 2, 1 + i, 7, 30))),
      ...Array.from({ length: 4 }, () => workout(same)),
    ];
    for (const record of records) unwrap(await repository.create(record));
    const seen: MyWorkoutRecord[] = [];
    let cursor: MyWorkoutHistoryCursor | undefined;
    // Nine records in pages of two give four full pages, one page with a single record, and then
    // the empty page that ends the loop.
    for (;;) {
      const page = unwrap(await repository.page(cursor, 2));
      if (page.length === 0) break;
      seen.push(...page);
      // The next page starts after the last record received. The record is converted to a model
      // because the cursor getter belongs to the model.
      cursor = MyWorkoutRecordModel.fromEntity(page[page.length - 1]).cursor;
    }
    // Repeats the order of the query in JavaScript: later start first, and for equal starts the
    // greater id first.
    const expected = [...records].sort(
      (a, b) => b.startedAt.getTime() - a.startedAt.getTime() || (a.id < b.id ? 1 : -1),
    );
    expect(seen.map((record) => record.id)).toEqual(expected.map((record) => record.id));
  });

  it('sums the days of a range by their local start day, the end day left out', async () => {
    // The records sit on both edges of the range: one second before it begins, exactly at its
    // first midnight, and exactly at the midnight of the excluded end day.
    for (const record of [
      workout(new Date(2024, 2, 6, 23, 59, 59), { totalSeconds: 100 }),
      workout(new Date(2024, 2, 7, 0, 0, 0), { totalSeconds: 60 }),
      workout(new Date(2024, 2, 7, 23, 30), { totalSeconds: 3600 }),
      workout(new Date(2024, 2, 9, 12, 0), { totalSeconds: 30 }),
      workout(new Date(2024, 2, 10, 0, 0), { totalSeconds: 999 }),
    ])
      unwrap(await repository.create(record));
    // The 7th adds up to 60 + 3600 = 3660 seconds. The 8th has no workouts and so no entry, and
    // the record at midnight on the 10th is left out.
    expect(unwrap(await repository.dayTotals('2024-03-07', '2024-03-10'))).toEqual([
      { day: '2024-03-07', workouts: 2, seconds: 3660 },
      { day: '2024-03-09', workouts: 1, seconds: 30 },
    ]);
  });

  it('asks the index for the pages and the ranges', async () => {
    // These statements are written out here and not taken from MyWorkoutHistorySource, so when a
    // query changes there, its counterpart here must be changed too.
    const plans = [
      ['SELECT * FROM WorkoutHistory ORDER BY startedAt DESC, id DESC LIMIT ?', [100]],
      [
        'SELECT * FROM WorkoutHistory WHERE (startedAt, id) < (?, ?) ORDER BY startedAt DESC, id DESC LIMIT ?',
        ['2024-03-07', 'x', 100],
      ],
      [
        'SELECT substr(startedAt, 1, 10) AS day, COUNT(*) FROM WorkoutHistory WHERE startedAt >= ? AND startedAt < ? GROUP BY day',
        ['2024-03-01', '2024-03-29'],
      ],
    ] as const;
    for (const [sql, params] of plans) {
      const plan = await connection.query(`EXPLAIN QUERY PLAN ${sql}`, params);
      // The plan's detail text names the index SQLite uses, so a query that falls back to scanning
      // the table without it fails here.
      expect(plan.map((step) => String(step.detail)).join(' | ')).toMatch(/history_started_idx/);
    }
  });

  it('deletes one workout, puts it back with its id, and clears them all', async () => {
    const first = workout(new Date(2024, 2, 7, 7, 0));
    const second = workout(new Date(2024, 2, 8, 7, 0));
    unwrap(await repository.create(first));
    unwrap(await repository.create(second));
    unwrap(await repository.delete(first.id));
    expect(unwrap(await repository.all())).toEqual([second]);
    // Undoing a deletion is a plain create with the same record. The restored workout returns to
    // its place by start time, after the newer one, and not to the top.
    unwrap(await repository.create(first));
    expect(unwrap(await repository.all())).toEqual([second, first]);
    unwrap(await repository.clear());
    expect(unwrap(await repository.all())).toEqual([]);
    // The configurations beside it are not touched.
    expect(await connection.query('SELECT COUNT(*) AS n FROM TimerConfig')).toEqual([{ n: 0 }]);
  });

  it.each([
    ['an unknown outcome', "UPDATE WorkoutHistory SET outcome = 'abandoned'"],
    ['a start that is not a date', "UPDATE WorkoutHistory SET startedAt = 'yesterday'"],
    ['seconds written as text', "UPDATE WorkoutHistory SET totalSeconds = 'many'"],
  ])('a row with %s fails the list with its fixed message and a report', async (_case, damage) => {
    unwrap(await repository.create(workout(new Date(2024, 2, 7, 7, 0))));
    // Only a damaged file could hold these: the table's CHECK keeps the outcome honest.
    await connection.execute('PRAGMA ignore_check_constraints = ON');
    // The update has no WHERE clause and needs none, as the table holds just the one row created
    // above.
    await connection.execute(damage);
    // The query itself succeeds; it is the conversion of the row in fromDb that throws, and the
    // repository treats this like a database error.
    const result = await repository.page(undefined, 10);
    expect(
      result.fold(
        (failure) => failure.message,
        () => 'read',
      ),
    ).toBe('Get workout history failure.');
    expect(logger.errors).toHaveLength(1);
  });
});

describe('a workout that cannot be written', () => {
  it('is reported once and told to the user once; the caller is never held up or thrown at', async () => {
    // The toast is compared with its English text, so the English strings are loaded before the
    // recorder needs them.
    await ensureLocalizationsLoaded('en');
    const logger = new RecordingErrorLogger();
    const toasts = new RecordingToasts();
    const repository = new MyWorkoutHistoryRepository(
      new MyWorkoutHistorySource(new MyFailedSqlConnection(new Error('disk full'))),
      logger,
    );
    const recorder = new MyWorkoutRecorder(repository, toasts);
    // record returns nothing to wait for, so a caller can neither be delayed by the write nor
    // receive its error.
    expect(recorder.record(workout(new Date(2024, 2, 7, 7, 0)), context)).toBeUndefined();
    // The write has not settled yet at this point, so no message can have been shown.
    expect(toasts.shown).toEqual([]);
    // A timer callback runs after the pending promise callbacks, which gives the failed write time
    // to reach the logger and the toasts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts.shown).toEqual(['failure: This workout could not be saved to the history.']);
    expect(logger.errors).toHaveLength(1);
    // The log keeps the original cause, while the toast above shows only the general message.
    expect(String(logger.errors[0])).toMatch(/disk full/);
  });

  it('a constraint the row breaks is a failure like any other', async () => {
    const connection = await MyNodeSqlConnection.open(':memory:', MyTimerConfigDb);
    const logger = new RecordingErrorLogger();
    const repository = new MyWorkoutHistoryRepository(new MyWorkoutHistorySource(connection), logger);
    const record = workout(new Date(2024, 2, 7, 7, 0));
    unwrap(await repository.create(record));
    // The same record carries the same id, so the second insert breaks the table's constraint.
    const again = await repository.create(record);
    expect(
      again.fold(
        (failure) => failure.message,
        () => 'written',
      ),
    ).toBe('Create workout record failure.');
    // One entry for two calls: the successful insert logged nothing.
    expect(logger.errors).toHaveLength(1);
    // This group has no afterEach hook, so the test closes the connection it opened.
    connection.close();
  });
});
