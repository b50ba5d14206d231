import { SqlConnection } from './my_sql_connection';
import type { SqlRow, SqlValue } from './my_sql_connection';

/** A connection that can be handed out before the database is open: each call waits for it. */
export class MyPendingSqlConnection extends SqlConnection {
  constructor(private readonly _connection: Promise<SqlConnection>) {
    super();
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return (await this._connection).execute(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this._connection).query(sql, params);
  }
}
