/*
 * Runs a list of awkward names through the controller, use cases, repository and source into a
 * SQLite file on disk, and checks that the text comes back unchanged. Each test gets its own
 * temporary folder, connection and error logger, and `controller()` builds a new stack over
 * whichever connection is current. The first test uses the names as stored data, the second as
 * feature codes and ids in queries. Both end by requiring an empty error log, because the
 * repository turns a thrown database error into a value that a test could overlook.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyNodeSqlConnection } from '../../../../platform/sqlite/my_node_sql_connection';
import { MyCreateTimerConfigUseCase } from '../domain/my_create_timer_config_use_case';
import { MyDeleteTimerConfigUseCase } from '../domain/my_delete_timer_config_use_case';
import { MyGetTimerConfigsByFeatureUseCase } from '../domain/my_get_timer_configs_by_feature_use_case';
import { MyTimerConfig } from '../domain/my_timer_config';
import { MyTimerConfigController } from '../presentation/providers/my_timer_config_controller';
import { inByteOrder, myAwkwardConfigNames, utf8Hex } from '../testing/my_awkward_config_names';
import { MyTimerConfigDb } from './my_timer_config_db';
import { MyTimerConfigRepository } from './my_timer_config_repository';
import { MyTimerConfigSource } from './my_timer_config_source';

class RecordingErrorLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];
  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

const names = myAwkwardConfigNames.map(([, name]) => name);

describe('awkward configuration names in a real SQLite file', () => {
  let folder: string;
  let path: string;
  let connection: MyNodeSqlConnection;
  let logger: RecordingErrorLogger;

  /** The controller the stow form and the list use, over the open file. */
  function controller(): MyTimerConfigController {
    // `connection` and `logger` are read at the time of the call. A controller built before a
    // reopen keeps the closed connection, so a new one has to be made afterwards.
    const repository = new MyTimerConfigRepository(new MyTimerConfigSource(connection), logger);
    return new MyTimerConfigController({
      create: new MyCreateTimerConfigUseCase(repository),
      delete: new MyDeleteTimerConfigUseCase(repository),
      getByFeature: new MyGetTimerConfigsByFeatureUseCase(repository),
    });
  }

  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'pacebrook-names-'));
    path = join(folder, MyTimerConfigDb.fileName);
    connection = await MyNodeSqlConnection.open(path, MyTimerConfigDb);
    logger = new RecordingErrorLogger();
  });

  afterEach(() => {
    connection.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('stores every name as its exact UTF-8 bytes and lists them back exactly, in byte order, after a reopen too', async () => {
    const stow = controller();
    for (const name of names) {
      // The name doubles as a settings value, so it has to survive the JSON text of the settings
      // column as well as the plain name column.
      await stow.create(new MyTimerConfig({ feature: 'tb', name, settings: { tabata_seed_color: name } }));
      expect([stow.state.status, stow.state.errorMessage]).toEqual(['success', '']);
    }

    // SQLite computes `hex(name)` from the stored bytes, so a name altered on write and altered
    // back on read would still be noticed; `é`, for example, must give `C3A9`. Ordering by rowid
    // returns the rows as they were inserted, which lets them be compared with `names` position by
    // position.
    const rows = await connection.query('SELECT name, hex(name) AS bytes FROM TimerConfig ORDER BY rowid');
    expect(rows).toEqual(names.map((name) => ({ name, bytes: utf8Hex(name) })));

    // The first pass reads over the connection that wrote the rows. The second opens the file
    // anew, so it sees only what reached the disk; the variable is reassigned, so `afterEach`
    // closes the new connection.
    for (const reopened of [false, true]) {
      if (reopened) {
        connection.close();
        connection = await MyNodeSqlConnection.open(path, MyTimerConfigDb);
      }
      const list = controller();
      await list.getByFeature('tb');
      expect(list.state.status).toBe('success');
      expect(list.state.configs.map((config) => config.name)).toEqual(inByteOrder(names));
      for (const config of list.state.configs)
        expect(config.settings).toEqual({ tabata_seed_color: config.name });
    }
    // The statement in a name stayed a name: the tables and their indexes are all there.
    const schema = await connection.query(
      "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    expect(schema).toEqual([
      { type: 'table', name: 'TimerConfig' },
      { type: 'table', name: 'WorkoutHistory' },
      { type: 'index', name: 'feature_idx' },
      { type: 'index', name: 'history_started_idx' },
    ]);
    expect(logger.errors).toEqual([]);
  });

  it.each(myAwkwardConfigNames)(
    'given as a feature code or an id, %s is a value: it matches nothing and deletes nothing',
    async (_label, text) => {
      const stow = controller();
      // This row is what a text taken as SQL could wrongly list or delete; without it, an empty
      // result would prove little.
      const kept = new MyTimerConfig({ feature: 'et', name: 'kept', settings: {} });
      await stow.create(kept);
      await stow.getByFeature(text);
      expect([stow.state.status, stow.state.configs]).toEqual(['success', []]);
      await stow.delete(text);
      expect(stow.state.status).toBe('success');
      await stow.getByFeature('et');
      expect(stow.state.configs.map((config) => config.id)).toEqual([kept.id]);
      expect(logger.errors).toEqual([]);
    },
  );
});
