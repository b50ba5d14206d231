import type { SqlOpenOptions, SqlRow, SqlValue } from './my_sql_connection';

/** Messages between a tab and its database worker; a reply carries the id of its request. */
export type MySqliteWorkerRequest =
  | ({ readonly id: number; readonly type: 'open' } & SqlOpenOptions)
  | {
      readonly id: number;
      readonly type: 'execute' | 'query';
      readonly sql: string;
      readonly params: readonly SqlValue[];
    };

export type MySqliteWorkerReply =
  | { readonly id: number; readonly ok: true; readonly rows: SqlRow[] }
  | { readonly id: number; readonly ok: false; readonly errorName: string; readonly errorMessage: string };

/**
 * The Web Lock that guards the database's OPFS access handles: only the worker holding it may
 * have the pool open, so the tabs of one origin take turns instead of failing or forking.
 */
export const sqliteLockName = 'pacebrook.timer_config_db';
