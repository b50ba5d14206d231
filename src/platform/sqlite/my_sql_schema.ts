import type { SqlOpenOptions } from './my_sql_connection';

/** The few synchronous calls the schema set-up needs of an open SQLite handle. */
export interface MySyncSqlHandle {
  exec(sql: string): void;
  userVersion(): number;
}

/**
 * Brings the schema to `options.version`, all in one transaction: a new file (`user_version` 0)
 * gets the create script; an older one runs the upgrade scripts from its version on, one version
 * at a time. A file of a later version, written by a newer build, is left as it is.
 */
export function ensureSqlSchema(
  handle: MySyncSqlHandle,
  options: Pick<SqlOpenOptions, 'version' | 'createScript' | 'upgradeScripts'>,
) {
  const { version } = options;
  if (!Number.isSafeInteger(version) || version < 1) {
    throw new Error(`Logic error: schema version ${version} is not a positive integer.`);
  }
  const current = handle.userVersion();
  if (current >= version) return;
  const scripts = current === 0 ? [options.createScript] : upgradesFrom(current, options);
  handle.exec('BEGIN');
  try {
    for (const script of scripts) handle.exec(script);
    handle.exec(`PRAGMA user_version = ${version}`);
    handle.exec('COMMIT');
  } catch (error) {
    handle.exec('ROLLBACK');
    throw error;
  }
}

function upgradesFrom(
  current: number,
  options: Pick<SqlOpenOptions, 'version' | 'upgradeScripts'>,
): string[] {
  const scripts: string[] = [];
  for (let next = current + 1; next <= options.version; next += 1) {
    const script = options.upgradeScripts?.[next];
    if (script === undefined) {
      throw new Error(`Logic error: no upgrade of the database from version ${next - 1} to ${next}.`);
    }
    scripts.push(script);
  }
  return scripts;
}
