import type { CipherWorkerAnswer, CipherWorkerRequest } from './cipher_worker_messages';
import { SerialConnection } from './serial_connection';
import type {
  AsyncSqliteHandle,
  DatabaseConnection,
  DatabaseEngine,
  RunResult,
  SqlValue,
} from './types';

/** A failure of the browser's database worker, with SQLite's result code when it has one. */
class CipherDatabaseError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
type Request = CipherWorkerRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function startWorker(): Worker {
  // The bundler builds the worker from this address pattern into a script of its own.
  const started = new Worker(new URL('./cipher_worker', window.location.href));
  started.addEventListener('message', (event: MessageEvent<CipherWorkerAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    pending.delete(answer.id);
    if (waiting === undefined) {
      return;
    }
    if ('error' in answer) {
      waiting.reject(new CipherDatabaseError(answer.error.message, answer.error.code));
    } else {
      waiting.resolve(answer.result);
    }
  });
  return started;
}

/**
 * Starts the worker, which fetches and sets up SQLite with its file pool and cipher layer: none of
 * that needs the password, so start-up calls this first and the database step finds it ready in
 * the same worker. A start that fails here is left to the step, which tries again and reports.
 */
export function warmUpDatabaseEngine(): void {
  if (worker !== null || typeof Worker === 'undefined' || typeof window === 'undefined') {
    return;
  }
  try {
    worker = startWorker();
  } catch {
    worker = null;
  }
}

function call<T>(request: Request): Promise<T> {
  worker ??= startWorker();
  const id = nextId++;
  const target = worker;
  return new Promise<T>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    target.postMessage({ ...request, id });
  });
}

class CipherWorkerHandle implements AsyncSqliteHandle {
  readonly isAsync = true;

  constructor(private readonly db: number) {}

  exec(sql: string): Promise<void> {
    return call({ op: 'exec', db: this.db, sql });
  }

  run(sql: string, params: readonly SqlValue[]): Promise<RunResult> {
    return call({ op: 'run', db: this.db, sql, params });
  }

  runMany(sql: string, argsList: readonly (readonly SqlValue[])[]): Promise<void> {
    return call({ op: 'runMany', db: this.db, sql, argsList });
  }

  all(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    return call({ op: 'all', db: this.db, sql, params });
  }

  get(sql: string, params: readonly SqlValue[]): Promise<SqlValue[] | undefined> {
    return call({ op: 'get', db: this.db, sql, params });
  }

  close(): Promise<void> {
    return call({ op: 'close', db: this.db });
  }
}

/**
 * The browser's engine: SQLite with SQLite3 Multiple Ciphers in a worker, its files in the
 * origin's private file storage, encrypted in SQLCipher's format with the devices' settings under
 * the key pragma.
 */
export const databaseEngine: DatabaseEngine = {
  isEncrypted: true,
  async open(fileName: string): Promise<DatabaseConnection> {
    const db = await call<number>({ op: 'open', fileName });
    return new SerialConnection(new CipherWorkerHandle(db));
  },
  deleteFile(fileName: string): Promise<void> {
    return call({ op: 'delete', fileName });
  },
  // A key that fails to derive here is derived again when the file is keyed.
  prepareKey(fileName: string, passphrase: string): void {
    call({ op: 'prepareKey', fileName, passphrase }).catch(() => undefined);
  },
  // The pool of the origin's private files cannot rename a file, and its import takes plain SQLite
  // files only, never an encrypted one: no copy under another name can be made here.
  moveFile(fileName: string, newName: string): Promise<void> {
    return Promise.reject(new Error(`${fileName} cannot be moved to ${newName} in the browser`));
  },
  // Only the backups of failed upgrades are looked for by name, and none is ever made here.
  fileNames(): Promise<string[]> {
    return Promise.resolve([]);
  },
  sqliteResultCode(error: unknown): number | null {
    if (error instanceof CipherDatabaseError && error.code !== 0) {
      return error.code;
    }
    if (error instanceof Error && /file is not a database/i.test(error.message)) {
      return 26;
    }
    return null;
  },
};
