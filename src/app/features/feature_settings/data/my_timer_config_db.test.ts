import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyPlatformHelperInterface } from '../../../../core/presentation/helpers/my_platform_helper_interface';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyNodeSqlConnection } from '../../../../platform/sqlite/my_node_sql_connection';
import type { SqlConnection, SqlOpener } from '../../../../platform/sqlite/my_sql_connection';
import { MyTimerConfig } from '../domain/my_timer_config';
import { MyTimerConfigDb } from './my_timer_config_db';
import { MyTimerConfigModel } from './my_timer_config_model';
import { MyTimerConfigRepository } from './my_timer_config_repository';
import { MyTimerConfigSource } from './my_timer_config_source';

class RecordingErrorLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];
  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

class NodePlatform extends MyPlatformHelperInterface {
  isApple = () => false;
  isWeb = () => false;
  isWindows = () => false;
}

describe('MyTimerConfigDb', () => {
  let folder: string;
  const opened: SqlConnection[] = [];

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'pacebrook-db-'));
  });

  afterEach(async () => {
    for (const connection of opened.splice(0)) (connection as MyNodeSqlConnection).close();
    rmSync(folder, { recursive: true, force: true });
  });

  function dbIn(dir: string, logger = new RecordingErrorLogger(), opener?: SqlOpener) {
    const open = opener ?? MyNodeSqlConnection.openerIn(dir);
    return new MyTimerConfigDb(new NodePlatform(), logger, async (options) => {
      const connection = await open(options);
      opened.push(connection);
      return connection;
    });
  }

  it('creates timer_config_v1.db with the one table, its index and schema version 1', async () => {
    const connection = await dbIn(folder).database;
    const schema = await connection.query(
      "SELECT type, name, tbl_name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type",
    );
    expect(schema).toEqual([
      { type: 'index', name: 'feature_idx', tbl_name: 'TimerConfig' },
      { type: 'table', name: 'TimerConfig', tbl_name: 'TimerConfig' },
    ]);
    const columns = await connection.query("SELECT name, type, pk FROM pragma_table_info('TimerConfig')");
    expect(columns).toEqual([
      { name: 'id', type: 'STRING', pk: 1 },
      { name: 'feature', type: 'TEXT', pk: 0 },
      { name: 'name', type: 'TEXT', pk: 0 },
      { name: 'settings', type: 'BLOB', pk: 0 },
      { name: 'createdAt', type: 'TEXT', pk: 0 },
    ]);
    expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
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

    const second = new MyTimerConfigSource(await dbIn(folder).database);
    const [row] = await second.getByFeature('tb');
    expect([row.id, row.name, row.settings]).toEqual([
      config.id,
      'kept',
      { tabata_prepare_timer_seconds: 5 },
    ]);
  });

  it('hands out a connection at once whose calls wait for the opening', async () => {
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
    const listing = repository.getByFeature('sw').then((result) => {
      settled = true;
      return result;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);

    release();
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
    const connection = db.connection;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opens).toBe(0);

    expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await connection.query('SELECT 1');
    expect(opens).toBe(1);
  });

  it('when the file cannot be opened: reports it once, and every operation fails on its own', async () => {
    const notADatabase = join(folder, MyTimerConfigDb.fileName);
    writeFileSync(
      notADatabase,
      'this is not an SQLite file, only text that fills the header page'.repeat(20),
    );
    const openLogger = new RecordingErrorLogger();
    const db = dbIn(folder, openLogger);
    const repositoryLogger = new RecordingErrorLogger();
    const repository = new MyTimerConfigRepository(new MyTimerConfigSource(db.connection), repositoryLogger);

    const messages: string[] = [];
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
    expect(openLogger.errors).toHaveLength(1);
    expect(String(openLogger.errors[0])).toMatch(/not a database/);
    expect(repositoryLogger.errors).toHaveLength(6);
    await expect(db.database).rejects.toThrow(/not a database/);
  });

  it('refuses to open without a back-end for the platform', async () => {
    const db = new MyTimerConfigDb(new NodePlatform(), new RecordingErrorLogger());
    await expect(db.database).rejects.toThrow('Logic error: this platform has no database back-end.');
  });
});
