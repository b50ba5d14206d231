export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** An open SQLite database. Both operations are asynchronous and may fail with an Error. */
export abstract class SqlConnection {
  /** Runs a statement; without parameters the text may hold several statements. */
  abstract execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  abstract query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;

  /** Gets ready for a first call that may come soon (a database opened on demand opens now). */
  prepare(): void {}
}

/**
 * What a platform needs to open a database: the file name (the platform picks the folder), the
 * schema version, the script that builds the schema when the file is new, and the scripts that
 * bring a file of an older version up to date.
 */
export interface SqlOpenOptions {
  readonly fileName: string;
  readonly version: number;
  readonly createScript: string;
  /** By the version each script reaches: the script under 2 turns a version-1 file into version 2. */
  readonly upgradeScripts?: Readonly<Record<number, string>>;
}

export type SqlOpener = (options: SqlOpenOptions) => Promise<SqlConnection>;
