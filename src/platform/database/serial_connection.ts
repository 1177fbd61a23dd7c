import type {
  BatchStatement,
  DatabaseConnection,
  RunResult,
  SqlValue,
  SqliteHandle,
} from './types';

const noop = (): void => undefined;

function savepointStatements(name: string): [string, string, string] {
  return [`SAVEPOINT ${name}`, `RELEASE ${name}`, `ROLLBACK TO ${name}; RELEASE ${name}`];
}

function runStatements(handle: SqliteHandle, statements: readonly BatchStatement[]): void {
  for (const statement of statements) {
    handle.runMany(statement.sql, statement.args);
  }
}

function rollbackQuietly(handle: SqliteHandle, rollback: string): void {
  try {
    handle.exec(rollback);
  } catch {
    // The failure that made us roll back is the one the caller needs to see.
  }
}

/** Runs `work` between `begin` and `commit` without yielding, rolling back when it fails. */
function inTransactionSync<T>(
  handle: SqliteHandle,
  begin: string,
  commit: string,
  rollback: string,
  work: () => T,
): T {
  handle.exec(begin);
  try {
    const result = work();
    handle.exec(commit);
    return result;
  } catch (error) {
    rollbackQuietly(handle, rollback);
    throw error;
  }
}

/** Runs `work` between `begin` and `commit`, rolling back when it fails. */
async function inTransaction<T>(
  handle: SqliteHandle,
  begin: string,
  commit: string,
  rollback: string,
  work: () => Promise<T> | T,
): Promise<T> {
  handle.exec(begin);
  try {
    const result = await work();
    handle.exec(commit);
    return result;
  } catch (error) {
    rollbackQuietly(handle, rollback);
    throw error;
  }
}

let savepointCount = 0;

/**
 * The connection handed to a transaction's action; it runs straight on the handle. Its nested
 * transactions and batches are savepoints; the action runs them one at a time.
 */
class TransactionConnection implements DatabaseConnection {
  private ended = false;

  constructor(private readonly handle: SqliteHandle) {}

  end(): void {
    this.ended = true;
  }

  exec(sql: string): Promise<void> {
    return this.now(() => {
      this.handle.exec(sql);
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.now(() => this.handle.run(sql, params));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    return this.now(() => this.handle.all(sql, params));
  }

  get(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[] | undefined> {
    return this.now(() => this.handle.get(sql, params));
  }

  batch(statements: readonly BatchStatement[]): Promise<void> {
    const name = this.savepoint();
    return this.now(() => {
      inTransactionSync(this.handle, ...savepointStatements(name), () => {
        runStatements(this.handle, statements);
      });
    });
  }

  async transaction<T>(action: (connection: DatabaseConnection) => Promise<T>): Promise<T> {
    const name = this.savepoint();
    this.assertActive();
    const inner = new TransactionConnection(this.handle);
    try {
      return await inTransaction(this.handle, ...savepointStatements(name), () => action(inner));
    } finally {
      inner.end();
    }
  }

  close(): Promise<void> {
    return Promise.reject(new Error('A transaction cannot close its connection'));
  }

  private savepoint(): string {
    savepointCount += 1;
    return `s${savepointCount}`;
  }

  private assertActive(): void {
    if (this.ended) {
      throw new Error('The transaction has already ended');
    }
  }

  private now<T>(work: () => T): Promise<T> {
    try {
      this.assertActive();
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}

/**
 * The asynchronous connection over a synchronous handle. A statement runs at once when nothing
 * holds the connection; otherwise it waits its turn behind transactions and batches in arrival
 * order, so a transaction is atomic against every other caller.
 */
export class SerialConnection implements DatabaseConnection {
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;
  private closed = false;

  constructor(private readonly handle: SqliteHandle) {}

  exec(sql: string): Promise<void> {
    return this.schedule(() => {
      this.handle.exec(sql);
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.schedule(() => this.handle.run(sql, params));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    return this.schedule(() => this.handle.all(sql, params));
  }

  get(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[] | undefined> {
    return this.schedule(() => this.handle.get(sql, params));
  }

  batch(statements: readonly BatchStatement[]): Promise<void> {
    return this.schedule(() => {
      inTransactionSync(this.handle, 'BEGIN', 'COMMIT', 'ROLLBACK', () => {
        runStatements(this.handle, statements);
      });
    });
  }

  transaction<T>(action: (connection: DatabaseConnection) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const connection = new TransactionConnection(this.handle);
      try {
        return await inTransaction(this.handle, 'BEGIN', 'COMMIT', 'ROLLBACK', () =>
          action(connection),
        );
      } finally {
        connection.end();
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(() => {
      this.closed = true;
      this.handle.close();
    });
  }

  private schedule<T>(work: () => T): Promise<T> {
    if (this.pending > 0) {
      return this.enqueue(work);
    }
    // The executor runs at once, so an idle connection runs the statement synchronously.
    return new Promise<T>((resolve) => {
      this.assertOpen();
      resolve(work());
    });
  }

  private enqueue<T>(work: () => T | PromiseLike<T>): Promise<T> {
    this.pending += 1;
    const result = this.queue.then(() => {
      this.assertOpen();
      return work();
    });
    this.queue = result.then(noop, noop).then(() => {
      this.pending -= 1;
    });
    return result;
  }

  private assertOpen(): void {
    if (this.closed) {
      throw new Error('The database connection is closed');
    }
  }
}
