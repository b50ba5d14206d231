import { SqlConnection } from './my_sql_connection';
import type { SqlOpenOptions, SqlRow, SqlValue } from './my_sql_connection';
import type { MySqliteWorkerReply, MySqliteWorkerRequest } from './my_sqlite_worker_protocol';

type RequestBody =
  | ({ readonly type: 'open' } & SqlOpenOptions)
  | { readonly type: 'execute' | 'query'; readonly sql: string; readonly params: readonly SqlValue[] };

interface Pending {
  resolve(rows: SqlRow[]): void;
  reject(error: Error): void;
}

/**
 * The browser's database: SQLite in a dedicated worker over the Origin Private File System.
 * Requests and replies are messages matched by id; the worker takes turns with other tabs.
 */
export class MyWorkerSqlConnection extends SqlConnection {
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private _broken: Error | undefined;

  private constructor(private readonly _worker: Worker) {
    super();
    _worker.onmessage = (event: MessageEvent<MySqliteWorkerReply>) => this._onReply(event.data);
    _worker.onerror = (event) => {
      event.preventDefault();
      this._fail(new Error(`The database worker failed: ${event.message || 'it could not be loaded'}.`));
    };
    _worker.onmessageerror = () =>
      this._fail(new Error('The database worker sent a reply that cannot be read.'));
  }

  /** Starts the worker and opens the database; fails when this browser cannot keep one. */
  static async open(options: SqlOpenOptions): Promise<SqlConnection> {
    await checkBrowserSupport();
    const worker = new Worker(new URL('./my_sqlite_worker.ts', import.meta.url), { type: 'module' });
    const connection = new MyWorkerSqlConnection(worker);
    try {
      await connection._send({ type: 'open', ...options });
    } catch (error) {
      worker.terminate();
      throw error;
    }
    return connection;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this._send({ type: 'execute', sql, params });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this._send({ type: 'query', sql, params });
  }

  private _send(body: RequestBody): Promise<SqlRow[]> {
    if (this._broken !== undefined) return Promise.reject(this._broken);
    const id = this._nextId++;
    const request = { id, ...body } as MySqliteWorkerRequest;
    return new Promise<SqlRow[]>((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      this._worker.postMessage(request);
    });
  }

  private _onReply(reply: MySqliteWorkerReply): void {
    const pending = this._pending.get(reply.id);
    if (pending === undefined) return;
    this._pending.delete(reply.id);
    if (reply.ok) {
      pending.resolve(reply.rows);
    } else {
      const error = new Error(reply.errorMessage);
      error.name = reply.errorName;
      pending.reject(error);
    }
  }

  private _fail(error: Error): void {
    this._broken = error;
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}

/**
 * The worker needs Web Locks to share the file with other tabs and OPFS to keep it; without
 * either the database cannot be opened. OPFS can also be present but switched off (private
 * windows), which only asking for its root reveals.
 */
async function checkBrowserSupport(): Promise<void> {
  if (typeof Worker === 'undefined') throw new Error('This browser cannot run the database worker.');
  if (typeof navigator.locks?.request !== 'function') throw new Error('This browser has no Web Locks.');
  if (typeof navigator.storage?.getDirectory !== 'function') {
    throw new Error('This browser has no Origin Private File System.');
  }
  await navigator.storage.getDirectory();
}
