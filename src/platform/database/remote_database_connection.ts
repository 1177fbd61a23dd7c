import { RemoteDatabaseError } from './remote_database_error';
import type { BatchStatement, DatabaseConnection, RunResult, SqlValue } from './types';

/** One request of a connection to the server of a database that another worker holds. */
export type DatabaseServerRequest =
  | { readonly op: 'exec'; readonly sql: string; readonly tx?: number }
  | {
      readonly op: 'run' | 'all' | 'get';
      readonly sql: string;
      readonly params: readonly SqlValue[];
      readonly tx?: number;
    }
  | { readonly op: 'batch'; readonly statements: readonly BatchStatement[]; readonly tx?: number }
  | { readonly op: 'begin' }
  | { readonly op: 'commit' | 'rollback'; readonly tx: number };

/** Sends one request to the server; fails with what the server's side failed with. */
export type DatabaseServerSend = (request: DatabaseServerRequest) => Promise<unknown>;

/**
 * A connection whose statements run on a database served by another worker: one at a time on
 * the server's single native connection, a transaction holding every other caller back until it
 * ends. The server owns the file for the whole run, so closing this connection keeps it open.
 */
export class RemoteDatabaseConnection implements DatabaseConnection {
  constructor(
    private readonly send: DatabaseServerSend,
    private readonly tx?: number,
  ) {}

  private async call<T>(request: DatabaseServerRequest): Promise<T> {
    try {
      return (await this.send(request)) as T;
    } catch (error) {
      throw new RemoteDatabaseError(error);
    }
  }

  private get scope(): { tx?: number } {
    return this.tx === undefined ? {} : { tx: this.tx };
  }

  async exec(sql: string): Promise<void> {
    await this.call({ op: 'exec', sql, ...this.scope });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.call({ op: 'run', sql, params, ...this.scope });
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    return this.call({ op: 'all', sql, params, ...this.scope });
  }

  get(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[] | undefined> {
    return this.call({ op: 'get', sql, params, ...this.scope });
  }

  async batch(statements: readonly BatchStatement[]): Promise<void> {
    await this.call({ op: 'batch', statements, ...this.scope });
  }

  async transaction<T>(action: (connection: DatabaseConnection) => Promise<T>): Promise<T> {
    if (this.tx !== undefined) {
      return action(this);
    }
    const tx = await this.call<number>({ op: 'begin' });
    let result: T;
    try {
      result = await action(new RemoteDatabaseConnection(this.send, tx));
    } catch (error) {
      await this.call({ op: 'rollback', tx }).catch(() => undefined);
      throw error;
    }
    await this.call({ op: 'commit', tx });
    return result;
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}

interface OpenTransaction {
  readonly connection: DatabaseConnection;
  readonly end: (commit: boolean) => void;
  readonly ended: Promise<void>;
}

/** The serving side: runs the requests of remote connections on one connection of its own. */
export class DatabaseServer {
  private nextTransaction = 0;
  private readonly transactions = new Map<number, OpenTransaction>();

  constructor(private readonly connection: () => Promise<DatabaseConnection>) {}

  async handle(request: DatabaseServerRequest): Promise<unknown> {
    switch (request.op) {
      case 'begin':
        return this.begin();
      case 'commit':
      case 'rollback':
        return this.end(request.tx, request.op === 'commit');
      case 'exec': {
        await (await this.target(request.tx)).exec(request.sql);
        return null;
      }
      case 'run':
        return (await this.target(request.tx)).run(request.sql, request.params);
      case 'all':
        return (await this.target(request.tx)).all(request.sql, request.params);
      case 'get':
        return (await this.target(request.tx)).get(request.sql, request.params);
      case 'batch': {
        await (await this.target(request.tx)).batch(request.statements);
        return null;
      }
    }
  }

  private async target(tx: number | undefined): Promise<DatabaseConnection> {
    if (tx === undefined) {
      return this.connection();
    }
    const open = this.transactions.get(tx);
    if (open === undefined) {
      throw new Error(`Transaction ${tx} is not open`);
    }
    return open.connection;
  }

  // The transaction is the native connection's own: it starts when the connection grants it and
  // holds every other statement back until the remote side commits or rolls back.
  private async begin(): Promise<number> {
    const id = this.nextTransaction++;
    const connection = await this.connection();
    let end: (commit: boolean) => void = () => undefined;
    const decided = new Promise<void>((resolve, reject) => {
      end = (commit) => {
        if (commit) {
          resolve();
        } else {
          reject(new Error('Rolled back by its caller'));
        }
      };
    });
    let grant: (inner: DatabaseConnection) => void = () => undefined;
    const granted = new Promise<DatabaseConnection>((resolve) => {
      grant = resolve;
    });
    const ended = connection.transaction(async (inner) => {
      grant(inner);
      await decided;
    });
    const inner = await Promise.race([granted, ended.then(() => null)]);
    if (inner === null) {
      throw new Error('The transaction ended before it began');
    }
    this.transactions.set(id, { connection: inner, end, ended });
    return id;
  }

  private async end(tx: number, commit: boolean): Promise<null> {
    const open = this.transactions.get(tx);
    if (open === undefined) {
      throw new Error(`Transaction ${tx} is not open`);
    }
    open.end(commit);
    try {
      await open.ended;
    } catch (error) {
      if (commit) {
        throw error;
      }
    } finally {
      this.transactions.delete(tx);
    }
    return null;
  }
}
