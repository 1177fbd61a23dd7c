import type { DatabaseServerRequest } from '@/platform/database/remote_database_connection';
import type { WorkerFailure } from '@/platform/worker/types';
import type { WorkerResourcePaths } from '@/platform/worker/worker_resources';

/** A statement of the main side's database for the one the worker serves under `database`. */
export interface DatabaseStatementRequest {
  readonly database: string;
  readonly statement: DatabaseServerRequest;
}

/** What the worker needs to know to open the database; the password never goes further. */
export interface AppDatabaseWorkerConfig {
  readonly password: string;
  readonly paths: WorkerResourcePaths;
  /** The caller's runtime, to tell whether the worker shares its globals. */
  readonly runtimeId: string;
  /** The server set's base of the sandbox, where a thread of its own must be told it. */
  readonly sandboxUrl: string;
}

/** The calls the worker makes to the main side, the one owner of tokens, store and logs. */
export type AppDatabaseWorkerCall =
  | { readonly type: 'config' }
  | { readonly type: 'tokenManager'; readonly method: string; readonly args: readonly unknown[] }
  | { readonly type: 'secureStorage'; readonly method: string; readonly args: readonly unknown[] }
  | {
      readonly type: 'log';
      readonly level: 'info' | 'warning' | 'error';
      /** The record's text, already free of secrets as every log line is. */
      readonly line: string;
      readonly failure: WorkerFailure | null;
    };

/** The token methods the worker's clients use; each runs on the main side's token manager. */
export const workerTokenMethods = [
  'getAccessToken',
  'isRefreshTokenExpired',
  'refreshAuthorizationToken',
  'getInfoToken',
  'getProfileToken',
  'refreshInfoToken',
  'refreshProfileToken',
] as const;

export const workerSecureStorageMethods = [
  'read',
  'write',
  'delete',
  'containsKey',
  'readAllKeys',
  'deleteAll',
] as const;
