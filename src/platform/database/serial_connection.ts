import type {
  AsyncSqliteHandle,
  BatchStatement,
  DatabaseConnection,
  RunResult,
  SqlValue,
  SqliteHandle,
} from './types';

type AnyHandle = SqliteHandle | AsyncSqliteHandle;

const noop = (): void => undefined;

function isSync(handle: AnyHandle): handle is SqliteHandle {
  return handle.isAsync !== true;
}

function savepointStatements(name: string): [string, string, string] {
  return [`SAVEPOINT ${name}`, `RELEASE ${name}`, `ROLLBACK TO ${name}; RELEASE ${name}`];
}

/** Runs `statements` between `begin` and `commit` without yielding, rolling back when one fails. */
function batchSync(
  handle: SqliteHandle,
  [begin, commit, rollback]: [string, string, string],
  statements: readonly BatchStatement[],
): void {
  handle.exec(begin);
  try {
    for (const statement of statements) {
      handle.runMany(statement.sql, statement.args);
    }
    handle.exec(commit);
  } catch (error) {
    try {
      handle.exec(rollback);
    } catch {
      // The failure that made us roll back is the one the caller needs to see.
    }
    throw error;
  }
}

/** Runs `work` between `begin` and `commit`, rolling back when it fails. */
async function inTransaction<T>(
  handle: AnyHandle,
  [begin, commit, rollback]: [string, string, string],
  work: () => Promise<T> | T,
): Promise<T> {
  await handle.exec(begin);
  try {
    const result = await work();
    await handle.exec(commit);
    return result;
  } catch (error) {
    try {
      await handle.exec(rollback);
    } catch {
      // The failure that made us roll back is the one the caller needs to see.
    }
    throw error;
  }
}

/** Runs a batch on any handle; a synchronous one runs it without yielding. */
function runBatch(
  handle: AnyHandle,
  statements: [string, string, string],
  batch: readonly BatchStatement[],
): void | Promise<void> {
  if (isSync(handle)) {
    batchSync(handle, statements, batch);
    return;
  }
  return inTransaction(handle, statements, async () => {
    for (const statement of batch) {
      await handle.runMany(statement.sql, statement.args);
    }
  });
}

/** Work run one piece at a time in arrival order. */
class WorkQueue {
  private tail: Promise<void> = Promise.resolve();
  private pending = 0;

  get isIdle(): boolean {
    return this.pending === 0;
  }

  add<T>(work: () => T | PromiseLike<T>): Promise<T> {
    this.pending += 1;
    const result = this.tail.then(work);
    this.tail = result.then(noop, noop).then(() => {
      this.pending -= 1;
    });
    return result;
  }
}

/**
 * Runs statements on one connection: at once on an idle synchronous handle, otherwise in turn.
 * An asynchronous handle always takes its turn, so that nothing lands between the statements of
 * a batch or a transaction.
 */
abstract class QueuedConnection implements DatabaseConnection {
  protected readonly queue = new WorkQueue();

  constructor(protected readonly handle: AnyHandle) {}

  exec(sql: string): Promise<void> {
    return this.schedule(() => this.handle.exec(sql));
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
    const names = this.transactionStatements();
    return this.schedule(() => runBatch(this.handle, names, statements));
  }

  abstract transaction<T>(action: (connection: DatabaseConnection) => Promise<T>): Promise<T>;

  abstract close(): Promise<void>;

  /** The begin, commit and rollback statements of a transaction or batch on this connection. */
  protected abstract transactionStatements(): [string, string, string];

  /** Throws when the connection may no longer be used. */
  protected abstract assertUsable(): void;

  /** Runs `action` inside a transaction with its own connection, ended afterwards. */
  protected runTransaction<T>(action: (connection: DatabaseConnection) => Promise<T>): Promise<T> {
    const names = this.transactionStatements();
    return this.queue.add(async () => {
      this.assertUsable();
      const connection = new TransactionConnection(this.handle);
      try {
        return await inTransaction(this.handle, names, () => action(connection));
      } finally {
        connection.end();
      }
    });
  }

  private schedule<T>(work: () => T | Promise<T>): Promise<T> {
    if (this.queue.isIdle && isSync(this.handle)) {
      // The executor runs at once, so an idle connection runs the statement synchronously.
      return new Promise<T>((resolve) => {
        this.assertUsable();
        resolve(work());
      });
    }
    return this.queue.add(() => {
      this.assertUsable();
      return work();
    });
  }
}

let savepointCount = 0;

/**
 * The connection handed to a transaction's action; it runs on the handle inside the transaction.
 * Its nested transactions and batches are savepoints.
 */
class TransactionConnection extends QueuedConnection {
  private ended = false;

  end(): void {
    this.ended = true;
  }

  transaction<T>(action: (connection: DatabaseConnection) => Promise<T>): Promise<T> {
    return this.runTransaction(action);
  }

  close(): Promise<void> {
    return Promise.reject(new Error('A transaction cannot close its connection'));
  }

  protected transactionStatements(): [string, string, string] {
    savepointCount += 1;
    return savepointStatements(`s${savepointCount}`);
  }

  protected assertUsable(): void {
    if (this.ended) {
      throw new Error('The transaction has already ended');
    }
  }
}

/**
 * The asynchronous connection over a handle. A statement runs at once when nothing holds a
 * synchronous connection; otherwise it waits its turn behind transactions and batches in arrival
 * order, so a transaction is atomic against every other caller.
 */
export class SerialConnection extends QueuedConnection {
  private closed = false;

  transaction<T>(action: (connection: DatabaseConnection) => Promise<T>): Promise<T> {
    return this.runTransaction(action);
  }

  close(): Promise<void> {
    return this.queue.add(async () => {
      this.assertUsable();
      this.closed = true;
      await this.handle.close();
    });
  }

  protected transactionStatements(): [string, string, string] {
    return ['BEGIN', 'COMMIT', 'ROLLBACK'];
  }

  protected assertUsable(): void {
    if (this.closed) {
      throw new Error('The database connection is closed');
    }
  }
}
