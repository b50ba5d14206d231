import type { SqlConnection } from '../../../../platform/sqlite/sql_connection';

/** Reads and writes the TimerConfig table. */
export class MyTimerConfigSource {
  constructor(readonly connection: SqlConnection | undefined) {}
}
