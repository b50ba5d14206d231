/*
 * Tests the repository together with its source and model, first over a SQLite file and then over
 * a connection that failed to open. Results are `Either` values: `unwrap` takes the success side
 * and throws on a failure, and `failureOf` does the opposite, so an unexpected outcome stops the
 * test. The success cases look at the stored row as well as at what is listed back. The failure
 * cases provoke an error and compare the fixed message that the caller gets.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseFailure } from '../../../../core/data/models/database_failure';
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyFailedSqlConnection } from '../../../../platform/sqlite/my_failed_sql_connection';
import { MyNodeSqlConnection } from '../../../../platform/sqlite/my_node_sql_connection';
import { MyTimerConfig } from '../domain/my_timer_config';
import { MyTimerConfigDb } from './my_timer_config_db';
import type { MyTimerConfigModel } from './my_timer_config_model';
import { MyTimerConfigRepository } from './my_timer_config_repository';
import { MyTimerConfigSource } from './my_timer_config_source';

/**
 * The push happens before the method gives up control, so a test can look at `errors` as soon as
 * the repository call has returned, although the repository does not wait for the report.
 */
class RecordingErrorLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];
  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/**
 * Throwing with the failure's own message makes a broken step fail where it happens, not later on
 * a missing value.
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
 * The call is wrapped in a function because the `it.each` tables are built while the tests are
 * being collected, before `beforeEach` has opened a connection. It must run only inside its test.
 */
type Attempt = () => Promise<EitherInterface<FailureInterface, unknown>>;

function failureOf(result: EitherInterface<FailureInterface, unknown>): FailureInterface {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure');
    },
  );
}

/**
 * The order of the keys matters and is deliberately checked: both the stored JSON text and
 * `Object.entries` follow it. It is not alphabetical, so sorting the keys anywhere on the way
 * would show.
 */
const stopwatchSettings = {
  stopwatch_prepare_timer_seconds: 10,
  stopwatch_prepare_timer_sound: 'notification-1.mp3',
  stopwatch_go_voice: 'go_female',
  stopwatch_seed_color: '#ff3f51b5',
};

describe('stored configurations over a real SQLite file', () => {
  let folder: string;
  let connection: MyNodeSqlConnection;
  let logger: RecordingErrorLogger;
  let repository: MyTimerConfigRepository;

  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'pacebrook-db-'));
    connection = await MyNodeSqlConnection.open(join(folder, MyTimerConfigDb.fileName), MyTimerConfigDb);
    logger = new RecordingErrorLogger();
    repository = new MyTimerConfigRepository(new MyTimerConfigSource(connection), logger);
  });

  afterEach(() => {
    connection.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('lists a stowed configuration back with the same id, name, settings in order and creation time', async () => {
    // Months count from zero, so this is 7 March 2024, 18:05:09.042 in local time. The text stored
    // for it has no zone, and reading it back has to give the same moment.
    const createdAt = new Date(2024, 2, 7, 18, 5, 9, 42);
    const config = new MyTimerConfig({
      feature: 'sw',
      name: '  spaced ',
      settings: stopwatchSettings,
      createdAt,
    });
    unwrap(await repository.create(config));

    const [row] = await connection.query('SELECT * FROM TimerConfig');
    // Pins the format on disk: compact JSON, spaces in the name kept, and milliseconds padded to
    // three digits, so 42 becomes `.042`. Changing it would affect rows that are already stored.
    expect(row).toEqual({
      id: config.id,
      feature: 'sw',
      name: '  spaced ',
      settings:
        '{"stopwatch_prepare_timer_seconds":10,"stopwatch_prepare_timer_sound":"notification-1.mp3",' +
        '"stopwatch_go_voice":"go_female","stopwatch_seed_color":"#ff3f51b5"}',
      createdAt: '2024-03-07T18:05:09.042',
    });

    const [listed] = unwrap(await repository.getByFeature('sw'));
    expect(listed.id).toBe(config.id);
    // The third group must start with 7, the UUID version, and the fourth with 8, 9, a or b, the
    // standard variant.
    expect(listed.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(listed.name).toBe('  spaced ');
    // `toEqual` on two objects ignores key order, so the entries are compared as lists instead.
    expect(Object.entries(listed.settings)).toEqual(Object.entries(stopwatchSettings));
    expect(listed.createdAt.getTime()).toBe(createdAt.getTime());
    expect(logger.errors).toEqual([]);
  });

  it('lists only the feature asked for, by name byte by byte, keeping equal names', async () => {
    const names = ['beta', 'Zed', 'alpha', 'Alpha', '_under', 'äpfel', 'Zed', '10 rounds'];
    for (const name of names)
      unwrap(await repository.create(new MyTimerConfig({ feature: 'tb', name, settings: {} })));
    // A row of another feature: if the filter failed, `AAA` would appear between `10 rounds` and
    // `Alpha`.
    unwrap(await repository.create(new MyTimerConfig({ feature: 'et', name: 'AAA', settings: {} })));

    const listed = unwrap(await repository.getByFeature('tb')).map(
      (config: MyTimerConfigModel) => config.name,
    );
    // The first bytes decide: `1` is 31 in hex, `A` 41, `Z` 5A, `_` 5F, `a` 61, and `ä` starts
    // with C3 in UTF-8, so it comes after all the ASCII names. A collation that ignores case or
    // follows a language would give another order.
    expect(listed).toEqual(['10 rounds', 'Alpha', 'Zed', 'Zed', '_under', 'alpha', 'beta', 'äpfel']);
    expect(unwrap(await repository.getByFeature('ar'))).toEqual([]);
  });

  it('deletes by id, and deleting an id that is not there succeeds', async () => {
    const keep = new MyTimerConfig({ feature: 'cd', name: 'keep', settings: {} });
    const drop = new MyTimerConfig({ feature: 'cd', name: 'drop', settings: {} });
    unwrap(await repository.create(keep));
    unwrap(await repository.create(drop));

    unwrap(await repository.delete(drop.id));
    // A well-formed id that no row has. The statement then deletes zero rows, which SQL does not
    // treat as an error.
    unwrap(await repository.delete('0190a8f0-0000-7000-8000-000000000000'));
    expect(unwrap(await repository.getByFeature('cd')).map((config) => config.id)).toEqual([keep.id]);
    expect(logger.errors).toEqual([]);
  });

  // Each row holds a title, a call that must fail and the exact message expected. Where the method
  // takes a feature or an id, the message repeats it.
  it.each<[string, Attempt, string]>([
    [
      'create, when the id is already stored',
      async () => {
        // The same object is sent twice, so both inserts carry one id and the second breaks the
        // constraint. Had the first failed as well, the log would hold two errors and not one.
        const config = new MyTimerConfig({ feature: 'tb', name: 'twice', settings: {} });
        await repository.create(config);
        return repository.create(config);
      },
      'Create timer config failure.',
    ],
    [
      'getByFeature, when a row of the feature holds settings that are not JSON',
      async () => {
        // Raw SQL plants a row past the model, which writes settings as JSON. The values go by
        // position, so these inserts depend on the column order of the table.
        await connection.execute(
          "INSERT INTO TimerConfig VALUES ('x', 'ho', 'n', '{not json', '2024-01-01T00:00:00.000')",
        );
        return repository.getByFeature('ho');
      },
      'Get feature preset by feature ho failure.',
    ],
    [
      'getByFeature, when a row holds a JSON list instead of an object',
      async () => {
        // `[1,2]` is valid JSON, so parsing alone does not reject it; the read has to refuse it
        // for its shape.
        await connection.execute(
          "INSERT INTO TimerConfig VALUES ('y', 'sr', 'n', '[1,2]', '2024-01-01T00:00:00.000')",
        );
        return repository.getByFeature('sr');
      },
      'Get feature preset by feature sr failure.',
    ],
    [
      'getByFeature, when a creation time is not a date',
      async () => {
        // JavaScript's `Date` does not throw on such a text but yields an invalid date, so the
        // read has to turn that into an error itself.
        await connection.execute("INSERT INTO TimerConfig VALUES ('z', 'iv', 'n', '{}', 'yesterday')");
        return repository.getByFeature('iv');
      },
      'Get feature preset by feature iv failure.',
    ],
    [
      'delete, when the table is gone',
      async () => {
        // Dropping the table harms no other case, since each test opens a database in a folder of
        // its own.
        await connection.execute('DROP TABLE TimerConfig');
        return repository.delete('0190a8f0-0000-7000-8000-000000000001');
      },
      'Delete timer config "0190a8f0-0000-7000-8000-000000000001" failure.',
    ],
  ])('%s: reports the error and returns a DatabaseFailure', async (_case, act, message) => {
    const failure = failureOf(await act());
    expect(failure).toBeInstanceOf(DatabaseFailure);
    expect(failure.message).toBe(message);
    expect(logger.errors).toHaveLength(1);
    // The fixed text goes into the report, with the database's own error after it and as its cause.
    const reported = logger.errors[0] as Error;
    expect(reported.message.startsWith(`${message} `)).toBe(true);
    expect(reported.cause).toBeInstanceOf(Error);
    expect(reported.message).toContain((reported.cause as Error).message);
  });
});

// Building the repository over an unopened connection does not throw. The error shows only when an
// operation runs, and then as a returned failure.
describe('stored configurations when the database could not be opened', () => {
  const openError = new Error('The database file is locked.');
  const logger = new RecordingErrorLogger();
  const repository = new MyTimerConfigRepository(
    new MyTimerConfigSource(new MyFailedSqlConnection(openError)),
    logger,
  );

  it.each<[string, Attempt, string]>([
    [
      'create',
      () => repository.create(new MyTimerConfig({ feature: 'tb', name: 'a', settings: {} })),
      'Create timer config failure.',
    ],
    ['getByFeature', () => repository.getByFeature('db'), 'Get feature preset by feature db failure.'],
    ['delete', () => repository.delete('some-id'), 'Delete timer config "some-id" failure.'],
  ])('%s returns its DatabaseFailure', async (_name, act, message) => {
    expect(failureOf(await act()).message).toBe(message);
    // The logger is shared by the cases of this block and is not cleared, so the last entry is the
    // one that belongs to this call.
    const reported = logger.errors.at(-1) as Error;
    expect(reported.message).toBe(
      `${message} Error: The database is not open (Error: The database file is locked.).`,
    );
    expect((reported.cause as Error).cause).toBe(openError);
  });
});
