export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** An open SQLite database. Both operations are asynchronous and may fail with an Error. */
export abstract class SqlConnection {
  abstract execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  abstract query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}
