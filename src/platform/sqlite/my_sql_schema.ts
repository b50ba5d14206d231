import type { SqlOpenOptions } from './my_sql_connection';

/** The few synchronous calls the schema set-up needs of an open SQLite handle. */
export interface MySyncSqlHandle {
  exec(sql: string): void;
  userVersion(): number;
}

/**
 * Builds the schema of a new database: a file whose `user_version` is still 0 gets the create
 * script and the version in one transaction. Later versions are left as they are.
 */
export function ensureSqlSchema(
  handle: MySyncSqlHandle,
  options: Pick<SqlOpenOptions, 'version' | 'createScript'>,
) {
  if (!Number.isSafeInteger(options.version) || options.version < 1) {
    throw new Error(`Logic error: schema version ${options.version} is not a positive integer.`);
  }
  if (handle.userVersion() !== 0) return;
  handle.exec('BEGIN');
  try {
    handle.exec(options.createScript);
    handle.exec(`PRAGMA user_version = ${options.version}`);
    handle.exec('COMMIT');
  } catch (error) {
    handle.exec('ROLLBACK');
    throw error;
  }
}
