import type { SqlConnection } from '../../../../platform/sqlite/my_sql_connection';
import { MyTimerConfigModel } from './my_timer_config_model';

/** Reads and writes the TimerConfig table. */
export class MyTimerConfigSource {
  constructor(readonly connection: SqlConnection) {}

  /** A plain insert: a second row with the same id is a constraint error. */
  async create(model: MyTimerConfigModel): Promise<void> {
    const row = model.toDb();
    await this.connection.execute(
      'INSERT INTO TimerConfig (id, feature, name, settings, createdAt) VALUES (?, ?, ?, ?, ?)',
      [row.id, row.feature, row.name, row.settings, row.createdAt],
    );
  }

  /**
   * Inserts all models as one statement, so they are stored together or, when any row fails,
   * not at all (SQLite undoes a failed statement whole). Up to 6,000 rows fit in one statement.
   */
  async createAll(models: readonly MyTimerConfigModel[]): Promise<void> {
    if (models.length === 0) return;
    const params = models.flatMap((model) => {
      const row = model.toDb();
      return [row.id, row.feature, row.name, row.settings, row.createdAt];
    });
    await this.connection.execute(
      `INSERT INTO TimerConfig (id, feature, name, settings, createdAt) VALUES ${models.map(() => '(?, ?, ?, ?, ?)').join(', ')}`,
      params,
    );
  }

  /** Every row, by feature and then by name. */
  async getAll(): Promise<MyTimerConfigModel[]> {
    const rows = await this.connection.query('SELECT * FROM TimerConfig ORDER BY feature ASC, name ASC');
    return rows.map((row) => MyTimerConfigModel.fomDb(row));
  }

  /** The rows of one feature by name, compared byte by byte (upper case before lower case). */
  async getByFeature(feature: string): Promise<MyTimerConfigModel[]> {
    const rows = await this.connection.query(
      'SELECT * FROM TimerConfig WHERE feature = ? ORDER BY name ASC',
      [feature],
    );
    return rows.map((row) => MyTimerConfigModel.fomDb(row));
  }

  async delete(id: string): Promise<void> {
    await this.connection.execute('DELETE FROM TimerConfig WHERE id = ?', [id]);
  }
}
