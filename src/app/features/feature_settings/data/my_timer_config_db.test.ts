/*
 * Runs MyTimerConfigDb on real SQLite files in a temporary folder that is made anew for each test.
 * `dbIn` supplies a Node connection as the opener and notes what it opens in `opened`, which
 * `afterEach` closes before it deletes the folder. The tests go from the schema of a new file
 * through reopening, deferred opening and a failed opening to the upgrade of a version-1 file.
 * Calling `dbIn` twice on one folder stands for a restart of the app, since nothing cached in the
 * first object reaches the second.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyPlatformHelperInterface } from '../../../../core/presentation/helpers/my_platform_helper_interface';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyNodeSqlConnection } from '../../../../platform/sqlite/my_node_sql_connection';
import type { SqlConnection, SqlOpener } from '../../../../platform/sqlite/my_sql_connection';
import { MyWorkoutHistorySource } from '../../feature_history/data/my_workout_history_source';
import { MyWorkoutRecordModel } from '../../feature_history/data/my_workout_record_model';
import { MyWorkoutRecord } from '../../feature_history/domain/my_workout_record';
import { MyTimerConfig } from '../domain/my_timer_config';
import { versionOneDatabase, versionOneRows } from '../testing/my_version_one_database';
import { MyTimerConfigDb } from './my_timer_config_db';
import { MyTimerConfigModel } from './my_timer_config_model';
import { MyTimerConfigRepository } from './my_timer_config_repository';
import { MyTimerConfigSource } from './my_timer_config_source';

/**
 * Keeps the reports instead of showing them, so a test can count them. Giving the database and the
 * repository a logger each shows which of the two made a report.
 */
class RecordingErrorLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];
  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/**
 * Not being the web matters here: `_open` then has no default back-end, so a database built
 * without an opener must fail.
 */
class NodePlatform extends MyPlatformHelperInterface {
  isApple = () => false;
  isWeb = () => false;
  isWindows = () => false;
}

describe('MyTimerConfigDb', () => {
  let folder: string;
  // Shared by all tests in the block, so it has to be emptied after each one.
  const opened: SqlConnection[] = [];

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'pacebrook-db-'));
  });

  afterEach(async () => {
    // `splice(0)` empties the list while handing over its entries, so the next test starts with
    // none. Closing comes before the removal because some systems refuse to delete a file that is
    // still open.
    for (const connection of opened.splice(0)) (connection as MyNodeSqlConnection).close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Wraps the opener to note each connection once it is open. An opening that fails throws before
  // the push and leaves nothing to close. A test passes its own opener to delay, count or alter
  // the opening.
  function dbIn(dir: string, logger = new RecordingErrorLogger(), opener?: SqlOpener) {
    const open = opener ?? MyNodeSqlConnection.openerIn(dir);
    return new MyTimerConfigDb(new NodePlatform(), logger, async (options) => {
      const connection = await open(options);
      opened.push(connection);
      return connection;
    });
  }

  it('creates timer_config_v1.db at schema version 2: the configurations and the workout history, each with its index', async () => {
    const connection = await dbIn(folder).database;
    // The filter drops SQLite's own entries, such as the automatic index behind a text primary
    // key. Sorting by type first puts the indexes ahead of the tables.
    const schema = await connection.query(
      "SELECT type, name, tbl_name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
    );
    expect(schema).toEqual([
      { type: 'index', name: 'feature_idx', tbl_name: 'TimerConfig' },
      { type: 'index', name: 'history_started_idx', tbl_name: 'WorkoutHistory' },
      { type: 'table', name: 'TimerConfig', tbl_name: 'TimerConfig' },
      { type: 'table', name: 'WorkoutHistory', tbl_name: 'WorkoutHistory' },
    ]);
    // Types come back as they were declared. SQLite gives STRING numeric affinity, which leaves an
    // id unchanged as long as it does not read as a number.
    const columns = await connection.query("SELECT name, type, pk FROM pragma_table_info('TimerConfig')");
    expect(columns).toEqual([
      { name: 'id', type: 'STRING', pk: 1 },
      { name: 'feature', type: 'TEXT', pk: 0 },
      { name: 'name', type: 'TEXT', pk: 0 },
      { name: 'settings', type: 'BLOB', pk: 0 },
      { name: 'createdAt', type: 'TEXT', pk: 0 },
    ]);
    // The version number is kept inside the file, so it survives a restart; the file name says
    // nothing about it.
    expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    expect(await connection.query("SELECT name FROM pragma_index_info('feature_idx')")).toEqual([
      { name: 'feature' },
    ]);
  });

  it('keeps the rows when the file is opened again, without running the script twice', async () => {
    const first = new MyTimerConfigSource(await dbIn(folder).database);
    const config = new MyTimerConfig({
      feature: 'tb',
      name: 'kept',
      settings: { tabata_prepare_timer_seconds: 5 },
    });
    await first.create(MyTimerConfigModel.fromEntity(config));

    // The script has no IF NOT EXISTS, so running it again on this file would fail on the existing
    // table instead of passing unnoticed.
    const second = new MyTimerConfigSource(await dbIn(folder).database);
    const [row] = await second.getByFeature('tb');
    expect([row.id, row.name, row.settings]).toEqual([
      config.id,
      'kept',
      { tabata_prepare_timer_seconds: 5 },
    ]);
  });

  it('hands out a connection at once whose calls wait for the opening', async () => {
    // The promise hands its resolver out to `release`, which lets the test decide when the opening
    // may go on. The empty function only satisfies the compiler until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const db = dbIn(folder, new RecordingErrorLogger(), async (options) => {
      await gate;
      return MyNodeSqlConnection.openerIn(folder)(options);
    });
    const repository = new MyTimerConfigRepository(
      new MyTimerConfigSource(db.connection),
      new RecordingErrorLogger(),
    );

    let settled = false;
    // This first call starts the opening, which then stops at the gate.
    const listing = repository.getByFeature('sw').then((result) => {
      settled = true;
      return result;
    });
    // Time enough for a listing that did not wait for the opening to settle and give itself away.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);

    release();
    // Folding to 'failure' keeps a failed listing apart from an empty one; a new file must give an
    // empty list.
    expect(
      (await listing).fold<unknown>(
        () => 'failure',
        (configs) => configs,
      ),
    ).toEqual([]);
    opened.push(await db.database);
  });

  it('leaves the file closed until the first call on its connection', async () => {
    let opens = 0;
    const open = MyNodeSqlConnection.openerIn(folder);
    const db = dbIn(folder, new RecordingErrorLogger(), (options) => {
      opens += 1;
      return open(options);
    });
    // Reading the getter only builds the wrapper. The pause after it would reveal an opening
    // started in the background.
    const connection = db.connection;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opens).toBe(0);

    expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    await connection.query('SELECT 1');
    // Two queries, one opening: both go through the same pending connection.
    expect(opens).toBe(1);
  });

  it('when the file cannot be opened: reports it once, and every operation fails on its own', async () => {
    const notADatabase = join(folder, MyTimerConfigDb.fileName);
    // The file needs content, because SQLite takes an empty one for a new database. 64 characters
    // repeated 20 times make 1280 bytes, well past the 100-byte header.
    writeFileSync(
      notADatabase,
      'this is not an SQLite file, only text that fills the header page'.repeat(20),
    );
    const openLogger = new RecordingErrorLogger();
    const db = dbIn(folder, openLogger);
    const repositoryLogger = new RecordingErrorLogger();
    const repository = new MyTimerConfigRepository(new MyTimerConfigSource(db.connection), repositoryLogger);

    const messages: string[] = [];
    // The second round shows that the failure lasts: the opening is cached and not tried again,
    // yet each call still gets its own failure value.
    for (let i = 0; i < 2; i += 1) {
      for (const result of [
        await repository.getByFeature('tb'),
        await repository.create(new MyTimerConfig({ feature: 'tb', name: 'n', settings: {} })),
        await repository.delete('gone'),
      ]) {
        messages.push(
          result.fold(
            (failure) => failure.message,
            () => 'success',
          ),
        );
      }
    }
    const round = [
      'Get feature preset by feature tb failure.',
      'Create timer config failure.',
      'Delete timer config "gone" failure.',
    ];
    expect(messages).toEqual([...round, ...round]);
    // Six failed calls share one opening, so the database reports once while the repository
    // reports six times.
    expect(openLogger.errors).toHaveLength(1);
    expect(String(openLogger.errors[0])).toMatch(/not a database/);
    expect(repositoryLogger.errors).toHaveLength(6);
    // Only `connection` turns the error into a failing connection; whoever awaits `database` still
    // gets the rejection.
    await expect(db.database).rejects.toThrow(/not a database/);
  });

  it('refuses to open without a back-end for the platform', async () => {
    const db = new MyTimerConfigDb(new NodePlatform(), new RecordingErrorLogger());
    await expect(db.database).rejects.toThrow('Logic error: this platform has no database back-end.');
  });

  describe('a file made by the first version', () => {
    /** A version-1 file with the three configurations, written as the first version wrote them. */
    async function versionOneFile(extra?: string): Promise<string> {
      // The path must be the one `dbIn` will open, hence the file name taken from the class.
      const path = join(folder, MyTimerConfigDb.fileName);
      const old = await MyNodeSqlConnection.open(path, versionOneDatabase);
      for (const row of versionOneRows) {
        await old.execute(
          'INSERT INTO TimerConfig (id, feature, name, settings, createdAt) VALUES (?, ?, ?, ?, ?)',
          [row.id, row.feature, row.name, row.settings, row.createdAt],
        );
      }
      // `extra` runs after the rows are in, so a test can spoil the file without disturbing them.
      if (extra !== undefined) await old.execute(extra);
      old.close();
      return path;
    }

    it('opens as version 2 with every configuration as it was, and keeps workouts from then on', async () => {
      await versionOneFile();
      const connection = await dbIn(folder).database;
      expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
      // Compares the raw columns, so even a settings text rewritten with the same meaning would be
      // noticed.
      expect(await connection.query('SELECT * FROM TimerConfig ORDER BY id')).toEqual(versionOneRows);
      const listed = await new MyTimerConfigSource(connection).getByFeature('tb');
      // Months count from 0 in a Date, so 2 is March.
      expect(listed.map((config) => [config.name, config.createdAt])).toEqual([
        ['Morning, hard', new Date(2024, 2, 7, 18, 5, 9, 42)],
      ]);

      // The times agree with the totals: 7:00:00 to 7:04:10 is 250 seconds, of which 160 are work,
      // 80 rest and 10 neither.
      const workout = new MyWorkoutRecord({
        feature: 'tb',
        startedAt: new Date(2024, 2, 10, 7, 0, 0),
        endedAt: new Date(2024, 2, 10, 7, 4, 10),
        totalSeconds: 250,
        workSeconds: 160,
        restSeconds: 80,
        setsDone: 8,
        roundsDone: 1,
        outcome: 'completed',
        configName: 'Morning, hard',
      });
      await new MyWorkoutHistorySource(connection).create(MyWorkoutRecordModel.fromEntity(workout));

      // Opened again, the upgrade is not run a second time: the workout is still there.
      const again = await dbIn(folder).database;
      // `toEqual` compares fields and not classes, so a record read back as a model still matches
      // the entity.
      expect(await new MyWorkoutHistorySource(again).all()).toEqual([workout]);
      expect(await again.query('SELECT COUNT(*) AS n FROM TimerConfig')).toEqual([{ n: 3 }]);
    });

    it('stays a version-1 file with its configurations when the upgrade fails half-way', async () => {
      // A table in the way makes the upgrade's CREATE TABLE fail after nothing else has run.
      const path = await versionOneFile('CREATE TABLE WorkoutHistory (stray TEXT)');
      await expect(dbIn(folder).database).rejects.toThrow(/WorkoutHistory already exists/);

      // Opening with the version-1 description asks for no upgrade, so what is read is what the
      // failed attempt left behind.
      const kept = await MyNodeSqlConnection.open(path, versionOneDatabase);
      opened.push(kept);
      expect(await kept.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
      expect(await kept.query('SELECT * FROM TimerConfig ORDER BY id')).toEqual(versionOneRows);
      expect(await kept.query("SELECT name FROM sqlite_master WHERE name = 'history_started_idx'")).toEqual([]);
    });

    it('leaves a file of a later version as it is', async () => {
      const path = join(folder, MyTimerConfigDb.fileName);
      // Stamped as version 3 but holding only the first table, so a WorkoutHistory table could
      // come only from a script that should not have run.
      const newer = await MyNodeSqlConnection.open(path, { ...versionOneDatabase, version: 3 });
      newer.close();
      const connection = await dbIn(folder).database;
      expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
      expect(await connection.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
        { name: 'TimerConfig' },
      ]);
    });

    it('refuses to open an old file when a step of its upgrade is missing', async () => {
      await versionOneFile();
      const open = MyNodeSqlConnection.openerIn(folder);
      // Raises the target to 3 while the scripts still end at 2. From version 1 the step to 2 is
      // found and the step to 3 is not, which the message names.
      const db = dbIn(folder, new RecordingErrorLogger(), (options) =>
        open({ ...options, version: 3 }),
      );
      await expect(db.database).rejects.toThrow(
        'Logic error: no upgrade of the database from version 2 to 3.',
      );
    });
  });
});
