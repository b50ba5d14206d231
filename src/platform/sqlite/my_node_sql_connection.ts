import Database from 'better-sqlite3';
import { join } from 'node:path';
import { ensureSqlSchema } from './my_sql_schema';
import { SqlConnection } from './my_sql_connection';
import type { SqlOpenOptions, SqlOpener, SqlRow, SqlValue } from './my_sql_connection';

/** SQLite in Node (unit tests and scripts), over better-sqlite3; the calls complete at once. */
export class MyNodeSqlConnection extends SqlConnection {
  private constructor(private readonly _db: Database.Database) {
    super();
  }

  /** Opens (and on first use creates) the database file at `path`; ":memory:" keeps it in memory. */
  static async open(path: string, options: Omit<SqlOpenOptions, 'fileName'>): Promise<MyNodeSqlConnection> {
    const db = new Database(path);
    try {
      ensureSqlSchema(
        {
          exec: (sql) => db.exec(sql),
          userVersion: () => db.pragma('user_version', { simple: true }) as number,
        },
        options,
      );
    } catch (error) {
      db.close();
      throw error;
    }
    return new MyNodeSqlConnection(db);
  }

  /** An opener that keeps the databases it opens in `folder`. */
  static openerIn(folder: string): SqlOpener {
    return (options) => MyNodeSqlConnection.open(join(folder, options.fileName), options);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (params.length === 0) this._db.exec(sql);
    else this._db.prepare(sql).run(...params);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this._db.prepare(sql).all(...params) as SqlRow[];
  }

  close(): void {
    this._db.close();
  }
}
