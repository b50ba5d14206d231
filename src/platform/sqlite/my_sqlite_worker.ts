// The database worker of one tab: sqlite-wasm over the "opfs-sahpool" VFS. The pool's access
// handles are held only inside a session under an exclusive Web Lock; between sessions the pool
// is paused, which hands the database over to whichever tab asks next. A session stays open
// for a while after its last request, so the next one (a stow after the page opened the
// database) needs no new attach, and ends as soon as anyone else asks for the lock.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ensureSqlSchema } from './my_sql_schema';
import { sqliteLockName } from './my_sqlite_worker_protocol';
import type { MySqliteWorkerReply, MySqliteWorkerRequest } from './my_sqlite_worker_protocol';
import type { SqlOpenOptions, SqlRow } from './my_sql_connection';

interface WorkerScope {
  onmessage: ((event: MessageEvent<MySqliteWorkerRequest>) => void) | null;
  postMessage(message: MySqliteWorkerReply): void;
}

const scope = self as unknown as WorkerScope;
const queue: MySqliteWorkerRequest[] = [];
let draining = false;
let sqlite3: Promise<Sqlite3Static> | undefined;
let pool: SAHPoolUtil | undefined;
let openOptions: SqlOpenOptions | undefined;
/** Wakes a session waiting for more work. */
let wake: (() => void) | undefined;

/** How long a session waits for more work before it hands the database back. */
const sessionIdleMs = 30_000;
/** How often a waiting session looks whether another tab wants the database. */
const rivalCheckMs = 100;

scope.onmessage = (event) => {
  queue.push(event.data);
  wake?.();
  void drain();
};

async function drain(): Promise<void> {
  if (draining) return;
  draining = true;
  try {
    while (queue.length > 0) {
      await navigator.locks.request(sqliteLockName, { mode: 'exclusive' }, session);
    }
  } catch (error) {
    failAll(error);
  } finally {
    draining = false;
  }
}

/** Runs every queued request with the pool attached, then pauses the pool again. */
async function session(): Promise<void> {
  let db: Database;
  try {
    db = await attach();
  } catch (error) {
    failAll(error);
    return;
  }
  try {
    do {
      while (queue.length > 0) {
        const request = queue.shift() as MySqliteWorkerRequest;
        scope.postMessage(run(db, request));
      }
    } while (await moreWorkSoon());
  } finally {
    db.close();
    pool?.pauseVfs();
  }
}

/**
 * True when a request arrives while nobody else waits for the lock; false when another tab (or
 * anyone) asks for it, or after a while without work.
 */
async function moreWorkSoon(): Promise<boolean> {
  const until = Date.now() + sessionIdleMs;
  while (queue.length === 0) {
    if (Date.now() >= until || (await othersWaiting())) return false;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, rivalCheckMs);
      function done() {
        clearTimeout(timer);
        wake = undefined;
        resolve();
      }
      wake = done;
    });
  }
  return true;
}

async function othersWaiting(): Promise<boolean> {
  const { pending = [] } = await navigator.locks.query();
  return pending.some((lock) => lock.name === sqliteLockName);
}

async function attach(): Promise<Database> {
  if (openOptions === undefined) {
    const first = queue[0];
    if (first?.type !== 'open')
      throw new Error('Logic error: the database worker got a request before "open".');
    openOptions = {
      fileName: first.fileName,
      version: first.version,
      createScript: first.createScript,
      upgradeScripts: first.upgradeScripts,
    };
  }
  sqlite3 ??= sqlite3InitModule();
  const api = await sqlite3;
  if (pool === undefined) pool = await api.installOpfsSAHPoolVfs({});
  else if (pool.isPaused()) await pool.unpauseVfs();
  try {
    return new pool.OpfsSAHPoolDb(`/${openOptions.fileName}`);
  } catch (error) {
    pool.pauseVfs();
    throw error;
  }
}

function run(db: Database, request: MySqliteWorkerRequest): MySqliteWorkerReply {
  try {
    let rows: SqlRow[] = [];
    if (request.type === 'open') {
      const options = openOptions as SqlOpenOptions;
      ensureSqlSchema(
        {
          exec: (sql) => void db.exec(sql),
          userVersion: () => Number(db.selectValue('PRAGMA user_version')),
        },
        options,
      );
    } else if (request.type === 'execute') {
      db.exec(request.sql, request.params.length > 0 ? { bind: [...request.params] } : {});
    } else {
      rows = db.selectObjects(request.sql, [...request.params]) as SqlRow[];
    }
    return { id: request.id, ok: true, rows };
  } catch (error) {
    return failure(request.id, error);
  }
}

function failAll(error: unknown): void {
  for (const request of queue.splice(0)) scope.postMessage(failure(request.id, error));
}

function failure(id: number, error: unknown): MySqliteWorkerReply {
  const e = error instanceof Error ? error : new Error(String(error));
  return { id, ok: false, errorName: e.name, errorMessage: e.message };
}
