// The browser's database worker: SQLite compiled to WebAssembly with SQLite3 Multiple Ciphers,
// its files in the origin's private file storage through a pool of synchronous access handles,
// encrypted in SQLCipher's format as on devices.
import sqlite3InitModule from '@evolu/sqlite-wasm';
// @ts-expect-error -- the bundler hands a WebAssembly file over as its address, which has no types
import wasmUrl from '@evolu/sqlite-wasm/sqlite3.wasm';

import type { CipherWorkerAnswer, CipherWorkerRequest } from './cipher_worker_messages';
import type { SqlValue } from './types';

const poolName = 'zudevad-pool';
const cipherVfs = `multipleciphers-${poolName}`;

interface Sqlite {
  readonly oo1: { DB: new (options: { filename: string; vfs: string }) => Database };
  readonly wasm: {
    exports: Record<string, (...args: number[]) => number>;
    allocCString(text: string): number;
  };
  installOpfsSAHPoolVfs(options: {
    name: string;
    directory: string;
  }): Promise<{ unlink(name: string): boolean }>;
}

interface Database {
  exec(options: {
    sql: string;
    bind?: SqlValue[];
    rowMode?: 'array';
    returnValue?: 'resultRows';
  }): SqlValue[][];
  changes(): number;
  close(): void;
  readonly pointer: number;
}

// The earlier browser engine kept a plain copy of the cache there; it holds personal data in the
// clear and is never read again.
const plainEngineFolder = 'expo-sqlite';

async function start(): Promise<{ sqlite: Sqlite; pool: { unlink(name: string): boolean } }> {
  await (
    await navigator.storage.getDirectory()
  )
    .removeEntry(plainEngineFolder, { recursive: true })
    .catch(() => undefined);
  const init = sqlite3InitModule as unknown as (options: object) => Promise<Sqlite>;
  const sqlite = await init({ locateFile: () => wasmUrl as string });
  const pool = await sqlite.installOpfsSAHPoolVfs({ name: poolName, directory: `/${poolName}` });
  // The cipher layer wraps the pool, so every page is encrypted before it reaches a file.
  const made = sqlite.wasm.exports.sqlite3mc_vfs_create?.(sqlite.wasm.allocCString(poolName), 0);
  if (made !== 0) {
    throw new Error(`The cipher file system did not start (${String(made)})`);
  }
  return { sqlite, pool };
}

const ready = start();
const open = new Map<number, Database>();
let nextDb = 1;

function database(id: number): Database {
  const db = open.get(id);
  if (db === undefined) {
    throw new Error('The database is closed');
  }
  return db;
}

function rows(db: Database, sql: string, params: readonly SqlValue[]): SqlValue[][] {
  return db.exec({ sql, bind: [...params], rowMode: 'array', returnValue: 'resultRows' });
}

async function handle(request: CipherWorkerRequest): Promise<unknown> {
  const { sqlite, pool } = await ready;
  switch (request.op) {
    case 'open': {
      const db = new sqlite.oo1.DB({ filename: `/${request.fileName}`, vfs: cipherVfs });
      // The devices' format: SQLCipher with its default settings, keyed by the caller next.
      db.exec({ sql: "PRAGMA cipher = 'sqlcipher'" });
      const id = nextDb++;
      open.set(id, db);
      return id;
    }
    case 'exec':
      database(request.db).exec({ sql: request.sql });
      return null;
    case 'run': {
      const db = database(request.db);
      rows(db, request.sql, request.params);
      const [row] = rows(db, 'SELECT last_insert_rowid()', []);
      return { changes: db.changes(), lastInsertRowId: Number(row?.[0] ?? 0) };
    }
    case 'runMany': {
      const db = database(request.db);
      for (const args of request.argsList) {
        rows(db, request.sql, args);
      }
      return null;
    }
    case 'all':
      return rows(database(request.db), request.sql, request.params);
    case 'get':
      return rows(database(request.db), request.sql, request.params)[0];
    case 'close':
      database(request.db).close();
      open.delete(request.db);
      return null;
    case 'delete':
      for (const suffix of ['', '-journal', '-wal']) {
        pool.unlink(`/${request.fileName}${suffix}`);
      }
      return null;
  }
}

const scope = globalThis as unknown as {
  onmessage: ((event: { data: CipherWorkerRequest }) => void) | null;
  postMessage(answer: CipherWorkerAnswer): void;
};

scope.onmessage = (event) => {
  const request = event.data;
  handle(request).then(
    (result) => {
      scope.postMessage({ id: request.id, result });
    },
    (error: unknown) => {
      const code = (error as { resultCode?: unknown }).resultCode;
      scope.postMessage({
        id: request.id,
        error: {
          message: error instanceof Error ? error.message : String(error),
          code: typeof code === 'number' ? code : 0,
        },
      });
    },
  );
};
