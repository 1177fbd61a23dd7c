/** A value SQLite binds or returns. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  readonly changes: number;
  /** The row id of the last inserted row. */
  readonly lastInsertRowId: number;
}

/** One statement of a batch, run once per argument list. */
export interface BatchStatement {
  readonly sql: string;
  readonly args: readonly (readonly SqlValue[])[];
}

/**
 * An open database connection. Statements of all callers run one at a time; while a transaction
 * runs, statements issued outside it wait until it ends.
 */
export interface DatabaseConnection {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Every result row, each as its column values in select order. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]>;
  /** The first result row, or undefined. */
  get(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[] | undefined>;
  /** Runs the statements in order inside one transaction: all of them or none. */
  batch(statements: readonly BatchStatement[]): Promise<void>;
  /**
   * Runs `action` inside one transaction, committed when it completes and rolled back when it
   * fails. Inside `action` only the given connection may be used: a statement sent through the
   * outer connection would wait for the transaction to end.
   */
  transaction<T>(action: (connection: DatabaseConnection) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The synchronous native handle under a connection; statements may be cached by their text. */
export interface SqliteHandle {
  readonly isAsync?: false;
  exec(sql: string): void;
  run(sql: string, params: readonly SqlValue[]): RunResult;
  /** Runs one statement once per argument list. */
  runMany(sql: string, argsList: readonly (readonly SqlValue[])[]): void;
  all(sql: string, params: readonly SqlValue[]): SqlValue[][];
  get(sql: string, params: readonly SqlValue[]): SqlValue[] | undefined;
  close(): void;
}

/** A handle whose engine answers later, as the browser's database worker does. */
export interface AsyncSqliteHandle {
  readonly isAsync: true;
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  runMany(sql: string, argsList: readonly (readonly SqlValue[])[]): Promise<void>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]>;
  get(sql: string, params: readonly SqlValue[]): Promise<SqlValue[] | undefined>;
  close(): Promise<void>;
}

/** The SQLite engine of one platform and the folder its database files live in. */
export interface DatabaseEngine {
  /** Whether files of this engine are encrypted with SQLCipher under the key pragma. */
  readonly isEncrypted: boolean;
  /**
   * Opens, creating when missing, the file of that name in the app's documents folder. Nothing is
   * read from the file until the first statement.
   */
  open(fileName: string): Promise<DatabaseConnection>;
  /**
   * Starts deriving the key of the existing file of that name from `passphrase`, where the engine
   * derives keys itself (the browser's); the file's key statement then takes it. Nothing else
   * changes: a wrong passphrase or a missing file still fails or creates at the opening.
   */
  prepareKey?(fileName: string, passphrase: string): void;
  /** Deletes the file of that name in the documents folder; a missing file is not an error. */
  deleteFile(fileName: string): Promise<void>;
  /**
   * Moves the closed file of that name, with its journal files, to another name in the documents
   * folder; whatever that name held before is replaced.
   */
  moveFile(fileName: string, newName: string): Promise<void>;
  /** The names of the files in the documents folder. */
  fileNames(): Promise<string[]>;
  /** SQLite's result code carried by an error of this engine, or null when it is not one. */
  sqliteResultCode(error: unknown): number | null;
}
