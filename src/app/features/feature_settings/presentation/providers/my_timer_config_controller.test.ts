/*
 * Drives the controller through its use cases, repository and source down to a SQL connection, so
 * a test checks the whole path from a call to the published models. controllerOver builds that
 * chain over a given connection and records what the controller publishes, as tuples of status,
 * message and configuration names. The database is either an in-memory one or a connection that
 * failed to open. Tests await each operation before starting the next, because they compare the
 * recorded sequence by position.
 */
import { describe, expect, it } from 'vitest';
import { MyErrorLoggerInterface } from '../../../../../core/services/helpers/my_error_logger_interface';
import { MyFailedSqlConnection } from '../../../../../platform/sqlite/my_failed_sql_connection';
import { MyNodeSqlConnection } from '../../../../../platform/sqlite/my_node_sql_connection';
import type { SqlConnection } from '../../../../../platform/sqlite/my_sql_connection';
import { MyTimerConfigDb } from '../../data/my_timer_config_db';
import { MyTimerConfigRepository } from '../../data/my_timer_config_repository';
import { MyTimerConfigSource } from '../../data/my_timer_config_source';
import { MyCreateTimerConfigUseCase } from '../../domain/my_create_timer_config_use_case';
import { MyDeleteTimerConfigUseCase } from '../../domain/my_delete_timer_config_use_case';
import { MyGetTimerConfigsByFeatureUseCase } from '../../domain/my_get_timer_configs_by_feature_use_case';
import { MyTimerConfig } from '../../domain/my_timer_config';
import { MyTimerConfigController } from './my_timer_config_controller';
import type { MyTimerConfigControllerModel } from './my_timer_config_controller_model';

class SilentErrorLogger extends MyErrorLoggerInterface {
  async logMessage(): Promise<void> {}
}

/**
 * The recorder holds only what is published after subscribing, so the expected sequences begin
 * with the first loading and not with initial.
 */
function controllerOver(connection: SqlConnection) {
  const repository = new MyTimerConfigRepository(
    new MyTimerConfigSource(connection),
    new SilentErrorLogger(),
  );
  const controller = new MyTimerConfigController({
    create: new MyCreateTimerConfigUseCase(repository),
    delete: new MyDeleteTimerConfigUseCase(repository),
    getByFeature: new MyGetTimerConfigsByFeatureUseCase(repository),
  });
  const published: [string, string, string[]][] = [];
  controller.subscribe((model: MyTimerConfigControllerModel) =>
    published.push([model.status, model.errorMessage, model.configs.map((c) => c.name)]),
  );
  return { controller, published };
}

/**
 * SQLite keeps a ':memory:' database for one connection, so each call starts with empty tables and
 * no test sees another's rows.
 */
const memoryDb = () => MyNodeSqlConnection.open(':memory:', MyTimerConfigDb);
const config = (name: string) => new MyTimerConfig({ feature: 'ar', name, settings: {} });

describe('MyTimerConfigController', () => {
  it('starts initial, and publishes loading then success for each operation without reloading the list', async () => {
    const { controller, published } = controllerOver(await memoryDb());
    expect([controller.state.status, controller.state.errorMessage, controller.state.configs]).toEqual([
      'initial',
      '',
      [],
    ]);

    // The test keeps b because it needs its id for the delete below. It is stored before a, yet
    // the list is expected as a, b.
    const b = config('b');
    await controller.create(b);
    await controller.create(config('a'));
    await controller.getByFeature('ar');
    await controller.delete(b.id);
    await controller.create(config('c'));

    // Five operations give ten entries, two each. Only getByFeature changes the names: after b is
    // deleted and c is created, the last entry still reads a, b.
    expect(published).toEqual([
      ['loading', '', []],
      ['success', '', []],
      ['loading', '', []],
      ['success', '', []],
      ['loading', '', []],
      ['success', '', ['a', 'b']],
      ['loading', '', ['a', 'b']],
      ['success', '', ['a', 'b']],
      ['loading', '', ['a', 'b']],
      ['success', '', ['a', 'b']],
    ]);
  });

  it('publishes an error with the failure message and an empty list, and clears the message on the next success', async () => {
    const db = await memoryDb();
    const { controller, published } = controllerOver(db);
    await controller.create(config('kept'));
    await controller.getByFeature('ar');
    // Written straight to the table, past the repository, because the row must hold settings that
    // cannot be parsed. This one row makes the whole read fail, so the valid configuration "kept"
    // is not returned either.
    await db.execute(
      "INSERT INTO TimerConfig VALUES ('bad', 'ar', 'zz', 'not json', '2024-01-01T00:00:00.000')",
    );

    await controller.getByFeature('ar');
    // While loading, the earlier list is still shown; only the error that follows empties it.
    expect(published.at(-2)).toEqual(['loading', '', ['kept']]);
    expect(published.at(-1)).toEqual(['error', 'Get feature preset by feature ar failure.', []]);

    // Deleting works on the unreadable row and lets the next read succeed. The loading entry still
    // carries the old message, since a message is replaced only when an operation ends.
    await controller.delete('bad');
    await controller.getByFeature('ar');
    expect(published.slice(-4)).toEqual([
      ['loading', 'Get feature preset by feature ar failure.', []],
      ['success', '', []],
      ['loading', '', []],
      ['success', '', ['kept']],
    ]);
  });

  it.each([
    ['create', (c: MyTimerConfigController) => c.create(config('x')), 'Create timer config failure.'],
    ['delete', (c: MyTimerConfigController) => c.delete('x'), 'Delete timer config "x" failure.'],
    [
      'getByFeature',
      (c: MyTimerConfigController) => c.getByFeature('ar'),
      'Get feature preset by feature ar failure.',
    ],
  ])(
    '%s on a database that could not be opened publishes its failure message',
    async (_name, act, message) => {
      // The operation must resolve even though the connection is unusable: a rejected promise
      // would fail the test at the await, before the state is compared.
      const { controller } = controllerOver(new MyFailedSqlConnection(new Error('no OPFS')));
      await act(controller);
      expect([controller.state.status, controller.state.errorMessage, controller.state.configs]).toEqual([
        'error',
        message,
        [],
      ]);
    },
  );
});
