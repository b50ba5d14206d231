import type { MyPlatformHelperInterface } from '../../../../core/presentation/helpers/my_platform_helper_interface';
import type { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyFailedSqlConnection } from '../../../../platform/sqlite/my_failed_sql_connection';
import { MyPendingSqlConnection } from '../../../../platform/sqlite/my_pending_sql_connection';
import { MyWorkerSqlConnection } from '../../../../platform/sqlite/my_worker_sql_connection';
import { SqlConnection } from '../../../../platform/sqlite/my_sql_connection';
import type { SqlOpener, SqlRow, SqlValue } from '../../../../platform/sqlite/my_sql_connection';

/** A pending connection whose opening starts with its first call. */
class MyOpenedOnFirstUse extends SqlConnection {
  private _pending: SqlConnection | undefined;

  constructor(private readonly _open: () => Promise<SqlConnection>) {
    super();
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this._connection().execute(sql, params);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this._connection().query(sql, params);
  }

  /** Starts the opening now, if no call has yet. */
  override prepare(): void {
    this._connection();
  }

  private _connection(): SqlConnection {
    this._pending ??= new MyPendingSqlConnection(this._open());
    return this._pending;
  }
}

/** The table of stowed configurations, as every version of the file has it. */
const timerConfigTable = [
  '  CREATE TABLE TimerConfig',
  '  (',
  '  id STRING PRIMARY KEY,',
  '  feature TEXT,',
  '  name TEXT,',
  '  settings BLOB,',
  '  createdAt TEXT',
  '  );',
  '  CREATE INDEX feature_idx',
  '  ON TimerConfig(',
  '  feature',
  '  );',
].join('\n');

/**
 * Added in version 2: one row per recorded workout. Times are local date-time text like
 * `createdAt`, so they sort as they read; the index serves the newest-first pages and the
 * date ranges of the totals and the chart.
 */
const workoutHistoryTable = [
  '  CREATE TABLE WorkoutHistory',
  '  (',
  '  id TEXT PRIMARY KEY,',
  '  feature TEXT NOT NULL,',
  '  startedAt TEXT NOT NULL,',
  '  endedAt TEXT NOT NULL,',
  '  totalSeconds INTEGER NOT NULL,',
  '  workSeconds INTEGER NOT NULL,',
  '  restSeconds INTEGER NOT NULL,',
  '  setsDone INTEGER NOT NULL,',
  '  roundsDone INTEGER NOT NULL,',
  "  outcome TEXT NOT NULL CHECK (outcome IN ('completed', 'stopped')),",
  '  configName TEXT',
  '  );',
  '  CREATE INDEX history_started_idx',
  '  ON WorkoutHistory(',
  '  startedAt, id',
  '  );',
].join('\n');

/**
 * Opens the app's database: the stowed configurations and, since version 2, the workout history.
 * The file keeps its first name whatever its version.
 */
export class MyTimerConfigDb {
  static readonly fileName = 'timer_config_v1.db';
  static readonly version = 2;
  /** Run once, as one execution, when the file is created: the schema of the current version. */
  static readonly createScript = [timerConfigTable, workoutHistoryTable].join('\n');
  /**
   * How a file of an older version is brought up to date when it is opened: the script under N
   * turns a file of version N - 1 into version N. Existing rows are never rewritten.
   */
  static readonly upgradeScripts: Readonly<Record<number, string>> = {
    2: workoutHistoryTable,
  };

  private _database: Promise<SqlConnection> | undefined;
  private _connection: SqlConnection | undefined;

  /** `opener` opens the file in the platform's folder; the browser's worker database by default. */
  constructor(
    private readonly _platformHelper: MyPlatformHelperInterface,
    private readonly _errorLogger: MyErrorLoggerInterface,
    private readonly _opener?: SqlOpener,
  ) {}

  get platformHelper(): MyPlatformHelperInterface {
    return this._platformHelper;
  }

  /** The open database; opened on first use, once. */
  get database(): Promise<SqlConnection> {
    this._database ??= this._open();
    return this._database;
  }

  /**
   * A connection to register at once, so start-up never waits for SQLite: the database is opened
   * by the first call or by `prepare` (the worker and its wasm are large, and Home never needs
   * them; a page that can stow prepares it at a quiet moment after its first frame), and calls
   * made before it is open wait for it. When it cannot be opened the failure is reported once and
   * every call fails, which the repository turns into failure values; the app keeps running.
   */
  get connection(): SqlConnection {
    this._connection ??= new MyOpenedOnFirstUse(() =>
      this.database.catch((error: unknown) => {
        void this._errorLogger.logMessage(error, error instanceof Error ? error.stack : undefined);
        return new MyFailedSqlConnection(error);
      }),
    );
    return this._connection;
  }

  private async _open(): Promise<SqlConnection> {
    const opener = this._opener ?? (this._platformHelper.isWeb() ? MyWorkerSqlConnection.open : undefined);
    if (opener === undefined) throw new Error('Logic error: this platform has no database back-end.');
    return opener({
      fileName: MyTimerConfigDb.fileName,
      version: MyTimerConfigDb.version,
      createScript: MyTimerConfigDb.createScript,
      upgradeScripts: MyTimerConfigDb.upgradeScripts,
    });
  }
}
