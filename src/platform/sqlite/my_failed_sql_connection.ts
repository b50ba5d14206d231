import { errorText } from '../error_capture/my_error_report';
import { SqlConnection } from './my_sql_connection';
import type { SqlRow } from './my_sql_connection';

/**
 * Stands in for a database that could not be opened: every call fails, naming the open error,
 * so each operation becomes an ordinary failure of its own instead of stopping the app.
 */
export class MyFailedSqlConnection extends SqlConnection {
  constructor(readonly openError: unknown) {
    super();
  }

  async execute(): Promise<void> {
    throw this._error();
  }

  async query(): Promise<SqlRow[]> {
    throw this._error();
  }

  private _error(): Error {
    return new Error(`The database is not open (${errorText(this.openError)}).`, { cause: this.openError });
  }
}
