// The browser's database worker: SQLite compiled to WebAssembly with SQLite3 Multiple Ciphers,
// its files in the origin's private file storage through a pool of synchronous access handles,
// encrypted in SQLCipher's format as on devices.
import sqlite3InitModule from '@evolu/sqlite-wasm';
// @ts-expect-error -- the bundler hands a WebAssembly file over as its address, which has no types
import wasmUrl from '@evolu/sqlite-wasm/sqlite3.wasm';

import {
  cipherSaltBytes,
  deriveCipherKey,
  passphraseOfKeyPragma,
  rawKeyPragma,
  saltOfCodecData,
} from './cipher_key';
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
  installOpfsSAHPoolVfs(options: { name: string; directory: string }): Promise<Pool>;
}

interface Pool {
  unlink(name: string): boolean;
  getFileNames(): string[];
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

const storageRoot = (): Promise<FileSystemDirectoryHandle> => navigator.storage.getDirectory();

// A page that follows another in the same tab (a reload, an address typed) starts while the old
// page's worker may still hold the pool's files. The pool's set-up fails on a file held elsewhere,
// and on failing it deletes its whole folder, the database with it: the next start would be a
// first use. So the pool is set up only once no other worker holds it: this lock is held for the
// worker's life, and the files are tried as well, since a worker's handles may outlive its lock.
const poolLockName = `${poolName}-lock`;
const poolWaitMs = 20_000;

interface PoolFileHandle {
  readonly kind: 'file' | 'directory';
  createSyncAccessHandle(): Promise<{ close(): void }>;
}

interface PoolFolder {
  getDirectoryHandle(name: string): Promise<PoolFolder>;
  entries(): AsyncIterable<[string, PoolFileHandle]>;
}

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** Resolves once this worker holds the pool's lock, or once the wait for it ran out. */
function holdPoolLock(): Promise<void> {
  const locks = (navigator as { locks?: LockManager }).locks;
  if (locks === undefined) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    locks
      .request(poolLockName, { signal: AbortSignal.timeout(poolWaitMs) }, () => {
        resolve();
        return new Promise<never>(() => undefined);
      })
      // Not given in time: the files' own check decides.
      .catch(() => {
        resolve();
      });
  });
}

/** Whether every file of the pool can be opened here now; none is kept open. */
async function arePoolFilesFree(): Promise<boolean> {
  let files: PoolFolder;
  try {
    const root = (await storageRoot()) as unknown as PoolFolder;
    files = await (await root.getDirectoryHandle(poolName)).getDirectoryHandle('.opaque');
  } catch {
    // No pool yet: nothing to hold.
    return true;
  }
  for await (const [, handle] of files.entries()) {
    if (handle.kind !== 'file') {
      continue;
    }
    try {
      (await handle.createSyncAccessHandle()).close();
    } catch {
      return false;
    }
  }
  return true;
}

// One wait for the lock and the files together. A pool still held after it is left untouched:
// every request then fails with this error, and the app starts without its database rather than
// on an empty one.
async function untilPoolIsOurs(): Promise<void> {
  const deadline = Date.now() + poolWaitMs;
  await holdPoolLock();
  while (!(await arePoolFilesFree())) {
    if (Date.now() >= deadline) {
      throw new Error('The database is held by another page of the app');
    }
    await pause(50);
  }
}

async function start(): Promise<{ sqlite: Sqlite; pool: Pool }> {
  await (
    await storageRoot()
  )
    .removeEntry(plainEngineFolder, { recursive: true })
    .catch(() => undefined);
  quietUnusedFileSystem();
  const init = sqlite3InitModule as unknown as (options: object) => Promise<Sqlite>;
  const sqlite = await init({ locateFile: () => wasmUrl as string });
  await untilPoolIsOurs();
  const pool = await sqlite.installOpfsSAHPoolVfs({ name: poolName, directory: `/${poolName}` });
  // The cipher layer wraps the pool, so every page is encrypted before it reaches a file.
  const made = sqlite.wasm.exports.sqlite3mc_vfs_create?.(sqlite.wasm.allocCString(poolName), 0);
  if (made !== 0) {
    throw new Error(`The cipher file system did not start (${String(made)})`);
  }
  return { sqlite, pool };
}

// The library also tries its other private-storage file system, whose helper worker this build
// leaves out, and warns when that fails; the pool above is the one in use, so that is no fault.
// Its other messages still reach the console.
function quietUnusedFileSystem(): void {
  const unusedFileSystemRefused = 'Ignoring inability to install OPFS sqlite3_vfs';
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...parts: unknown[]) => {
      if (!String(parts[0]).startsWith(unusedFileSystemRefused)) {
        // eslint-disable-next-line no-console -- the worker has no logger; the page's console is its only outlet
        console.warn(...parts);
      }
    },
  };
}

const ready = start();

interface OpenDatabase {
  readonly db: Database;
  readonly fileName: string;
  /** Whether the file was in the pool before this connection opened (and so created) it. */
  readonly existed: boolean;
  /** Whether any statement ran on the connection yet; only the first may key it. */
  used: boolean;
}

const open = new Map<number, OpenDatabase>();
let nextDb = 1;

function entry(id: number): OpenDatabase {
  const found = open.get(id);
  if (found === undefined) {
    throw new Error('The database is closed');
  }
  return found;
}

function database(id: number): Database {
  const found = entry(id);
  found.used = true;
  return found.db;
}

function rows(db: Database, sql: string, params: readonly SqlValue[]): SqlValue[][] {
  return db.exec({ sql, bind: [...params], rowMode: 'array', returnValue: 'resultRows' });
}

// The salt of each file, kept beside the pool after every open by the passphrase: it is no
// secret (the file's own first bytes), and knowing it lets the next start derive the key natively.
const saltFolder = `${poolName}-salts`;
const saltFileName = (fileName: string): string => `${encodeURIComponent(fileName)}.salt`;

async function keptSalt(fileName: string): Promise<Uint8Array<ArrayBuffer> | null> {
  try {
    const folder = await (await storageRoot()).getDirectoryHandle(saltFolder);
    const file = await (await folder.getFileHandle(saltFileName(fileName))).getFile();
    const salt = new Uint8Array(await file.arrayBuffer());
    return salt.length === cipherSaltBytes ? salt : null;
  } catch {
    return null;
  }
}

// A salt that cannot be kept only costs the next start the slower derivation.
async function keepSalt(fileName: string, salt: Uint8Array<ArrayBuffer>): Promise<void> {
  try {
    const folder = await (await storageRoot()).getDirectoryHandle(saltFolder, { create: true });
    const file = await folder.getFileHandle(saltFileName(fileName), { create: true });
    const writable = await file.createWritable();
    await writable.write(salt);
    await writable.close();
  } catch {
    // The passphrase still opens the file.
  }
}

async function forgetSalt(fileName: string): Promise<void> {
  try {
    const folder = await (await storageRoot()).getDirectoryHandle(saltFolder);
    await folder.removeEntry(saltFileName(fileName));
  } catch {
    // Nothing was kept.
  }
}

function readable(db: Database): boolean {
  try {
    db.exec({ sql: 'SELECT count(*) FROM sqlite_master' });
    return true;
  } catch {
    return false;
  }
}

/** How the connections of this run were keyed; read by the browser tests, never the keys. */
const keyings = { derived: 0, passphrase: 0, prepared: 0 };
(globalThis as unknown as { databaseKeyings: typeof keyings }).databaseKeyings = keyings;

interface PreparedKey {
  readonly passphrase: string;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly key: Uint8Array<ArrayBuffer> | null;
}

// Keys derived ahead of their file's opening: start-up asks for one while its other steps run, and
// the file's key statement takes it when the passphrase and the kept salt are still the same. The
// entry is set as the request is taken, so a key statement that follows at once waits for it.
const preparedKeys = new Map<string, Promise<PreparedKey | null>>();

async function prepareKey(fileName: string, passphrase: string): Promise<PreparedKey | null> {
  const salt = await keptSalt(fileName);
  if (salt === null) {
    return null;
  }
  return { passphrase, salt, key: await deriveCipherKey(passphrase, salt).catch(() => null) };
}

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

async function derivedKey(
  fileName: string,
  passphrase: string,
  salt: Uint8Array<ArrayBuffer>,
): Promise<{ readonly key: Uint8Array<ArrayBuffer> | null; readonly wasPrepared: boolean }> {
  const preparing = preparedKeys.get(fileName);
  preparedKeys.delete(fileName);
  const prepared = (await preparing) ?? null;
  if (
    prepared !== null &&
    prepared.key !== null &&
    prepared.passphrase === passphrase &&
    sameBytes(prepared.salt, salt)
  ) {
    return { key: prepared.key, wasPrepared: true };
  }
  return { key: await deriveCipherKey(passphrase, salt).catch(() => null), wasPrepared: false };
}

/**
 * Keys a new connection with the key derived here from `passphrase` and the file's salt, in
 * SQLCipher's own format: a new file gets a fresh salt, an existing one its kept salt. Where no
 * salt is kept or the derived key does not open the file, the passphrase keys it as before, and
 * the file's salt is kept for the next start.
 */
async function keyConnection(opened: OpenDatabase, passphrase: string, sql: string): Promise<void> {
  const salt = opened.existed
    ? await keptSalt(opened.fileName)
    : crypto.getRandomValues(new Uint8Array(cipherSaltBytes));
  // Without the platform's PBKDF2 (an insecure page) the passphrase keys the file as before.
  const { key, wasPrepared } =
    salt === null
      ? { key: null, wasPrepared: false }
      : await derivedKey(opened.fileName, passphrase, salt);
  if (salt !== null && key !== null) {
    opened.db.exec({ sql: rawKeyPragma(key, salt) });
    if (!opened.existed) {
      await keepSalt(opened.fileName, salt);
      keyings.derived++;
      return;
    }
    if (readable(opened.db)) {
      keyings.derived++;
      keyings.prepared += wasPrepared ? 1 : 0;
      return;
    }
  }
  // A wrong passphrase or a damaged file is not read here: the caller's next statement fails as
  // it always did, and no salt is kept for it.
  opened.db.exec({ sql });
  keyings.passphrase++;
  if (readable(opened.db)) {
    const [row] = rows(opened.db, "SELECT sqlite3mc_codec_data('cipher_salt')", []);
    const found = saltOfCodecData(row?.[0]);
    if (found !== null) {
      await keepSalt(opened.fileName, found);
    }
  }
}

async function handle(request: CipherWorkerRequest): Promise<unknown> {
  const { sqlite, pool } = await ready;
  switch (request.op) {
    case 'open': {
      const existed = pool.getFileNames().includes(`/${request.fileName}`);
      const db = new sqlite.oo1.DB({ filename: `/${request.fileName}`, vfs: cipherVfs });
      // The devices' format: SQLCipher with its default settings, keyed by the caller next.
      db.exec({ sql: "PRAGMA cipher = 'sqlcipher'" });
      const id = nextDb++;
      open.set(id, { db, fileName: request.fileName, existed, used: false });
      return id;
    }
    case 'exec': {
      const opened = entry(request.db);
      const passphrase = opened.used ? null : passphraseOfKeyPragma(request.sql);
      opened.used = true;
      if (passphrase === null) {
        opened.db.exec({ sql: request.sql });
      } else {
        await keyConnection(opened, passphrase, request.sql);
      }
      return null;
    }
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
      entry(request.db).db.close();
      open.delete(request.db);
      return null;
    case 'prepareKey': {
      if (!pool.getFileNames().includes(`/${request.fileName}`)) {
        return null;
      }
      const preparing = prepareKey(request.fileName, request.passphrase);
      preparedKeys.set(request.fileName, preparing);
      await preparing;
      return null;
    }
    case 'delete':
      preparedKeys.delete(request.fileName);
      for (const suffix of ['', '-journal', '-wal']) {
        pool.unlink(`/${request.fileName}${suffix}`);
      }
      await forgetSalt(request.fileName);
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
