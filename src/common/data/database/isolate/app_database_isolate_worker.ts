import { AxiosError, type AxiosResponse } from 'axios';

import {
  RemoteDatabaseConnection,
  type DatabaseServerRequest,
} from '@/platform/database/remote_database_connection';
import type { SecureStorage } from '@/platform/secure_store/types';
import { IsolateWorker } from '@/platform/worker/isolate_worker';
import { runtimeId } from '@/platform/worker/runtime_id';
import type { WorkerEntry, WorkerFailure, WorkerPlatform } from '@/platform/worker/types';
import { workerPlatform } from '@/platform/worker/worker_platform';
import type { WorkerResourcePaths } from '@/platform/worker/worker_resources';

import { buildSettings } from '@/common/config/build_settings';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import {
  HasNoCacheException,
  MedcardNotAvailableException,
  NotFoundException,
} from '@/common/exceptions/exceptions';
import { logger } from '@/common/logger/logger';
import {
  type MedcardDatabaseWorker,
  MedcardRepositoryHelper,
  type MedcardRepositoryIsolateAnswers,
  type MedcardRepositoryIsolateEvent,
} from '@/features/medcard/data/repositories/medcard_repository_isolate_event';

import {
  type AppDatabaseWorkerData,
  type AppDatabaseWorkerRequest,
  definition,
} from './app_database_worker';
import {
  type AppDatabaseWorkerCall,
  type AppDatabaseWorkerConfig,
  workerSecureStorageMethods,
  workerTokenMethods,
} from './app_database_worker_protocol';

export interface AppDatabaseIsolateWorkerOptions {
  readonly password: string;
  readonly tokenManager: TokenManager;
  readonly secureStorage: SecureStorage;
  /** Node threads only: the folders of the caller's database and files. */
  readonly paths?: WorkerResourcePaths;
  /** Node threads only: the worker module, run in a thread instead of in-process. */
  readonly nodeModulePath?: string;
  readonly platform?: WorkerPlatform;
}

// A failure of a kind that callers tell apart comes back as that kind; the rest stay remote
// errors with the failure's own text.
function reviveFailure(failure: WorkerFailure): Error | null {
  const details = failure.details ?? {};
  switch (failure.name ?? '') {
    case 'HasNoCacheException':
      return new HasNoCacheException(failure.message);
    case 'NotFoundException':
      return new NotFoundException();
    case 'MedcardNotAvailableException':
      return new MedcardNotAvailableException();
    default:
      break;
  }
  if (details.name === 'SqliteError' && typeof details.code === 'string') {
    // The engine tells SQLite's failures by their name and code.
    return Object.assign(new Error(failure.message), { name: 'SqliteError', code: details.code });
  }
  if (typeof details.status === 'number') {
    const response = { status: details.status, data: null, headers: {}, statusText: '' };
    const error = new AxiosError(
      failure.message,
      typeof details.code === 'string' ? details.code : undefined,
      undefined,
      undefined,
      response as unknown as AxiosResponse,
    );
    error.stack = failure.stack;
    return error;
  }
  return null;
}

function revivedLogError(failure: WorkerFailure | null): Error | undefined {
  if (failure === null) {
    return undefined;
  }
  const error = reviveFailure(failure) ?? new Error(failure.message);
  error.stack = failure.stack;
  return error;
}

/**
 * The main side's handle to the database worker: it starts the worker, sends it requests, and
 * answers the worker's own calls for tokens, the secure store and logging.
 */
export class AppDatabaseIsolateWorker implements MedcardDatabaseWorker {
  readonly medcardRepositoryHelper: MedcardRepositoryHelper;
  private readonly isolateWorker: IsolateWorker<
    AppDatabaseWorkerData,
    AppDatabaseWorkerRequest,
    unknown
  >;

  constructor(private readonly options: AppDatabaseIsolateWorkerOptions) {
    const entry: WorkerEntry<AppDatabaseWorkerData, AppDatabaseWorkerRequest, unknown> =
      options.nodeModulePath === undefined
        ? { definition }
        : { definition, nodeModulePath: options.nodeModulePath };
    this.isolateWorker = new IsolateWorker(entry, options.platform ?? workerPlatform, {
      onCall: (payload) => this.answerCall(payload as AppDatabaseWorkerCall),
      reviveFailure,
    });
    this.medcardRepositoryHelper = new MedcardRepositoryHelper(this);
  }

  /** Starts the worker; done once it listens, before its database is open. */
  spawn(): Promise<void> {
    return this.isolateWorker.spawn();
  }

  request<E extends MedcardRepositoryIsolateEvent>(
    event: E,
  ): Promise<MedcardRepositoryIsolateAnswers[E['type']]> {
    return this.isolateWorker.request(event) as Promise<MedcardRepositoryIsolateAnswers[E['type']]>;
  }

  /** The handle of the served database, once the worker has opened (or recreated) it. */
  async requestDatabaseIsolate(): Promise<string> {
    return (await this.isolateWorker.request(null)) as string;
  }

  /** A connection to the database the worker serves under `handle`. */
  connection(handle: string): RemoteDatabaseConnection {
    return new RemoteDatabaseConnection((statement: DatabaseServerRequest) =>
      this.isolateWorker.request({ database: handle, statement }),
    );
  }

  /** Ends the worker; what waits on it fails. */
  dispose(): Promise<void> {
    return this.isolateWorker.dispose();
  }

  private async answerCall(call: AppDatabaseWorkerCall): Promise<unknown> {
    switch (call.type) {
      case 'config':
        return {
          password: this.options.password,
          paths: this.options.paths ?? {},
          runtimeId,
          sandboxUrl: buildSettings.sandboxUrl,
        } satisfies AppDatabaseWorkerConfig;
      case 'tokenManager': {
        const method = workerTokenMethods.find((m) => m === call.method);
        if (method === undefined) {
          throw new Error(`The worker may not call tokenManager.${call.method}`);
        }
        return (
          this.options.tokenManager[method] as (...args: unknown[]) => Promise<unknown>
        ).apply(this.options.tokenManager, [...call.args]);
      }
      case 'secureStorage': {
        const method = workerSecureStorageMethods.find((m) => m === call.method);
        if (method === undefined) {
          throw new Error(`The worker may not call secureStorage.${call.method}`);
        }
        return (
          this.options.secureStorage[method] as (...args: unknown[]) => Promise<unknown>
        ).apply(this.options.secureStorage, [...call.args]);
      }
      case 'log': {
        const { level, line, failure } = call;
        const error = revivedLogError(failure);
        if (level === 'error') {
          logger.error(line, { error, stackTrace: failure?.stack ?? null });
        } else if (level === 'warning') {
          logger.warning(line);
        } else {
          logger.info(line);
        }
        return null;
      }
    }
  }
}
