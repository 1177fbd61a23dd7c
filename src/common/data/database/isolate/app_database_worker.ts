// The database worker's own side: it opens the database, serves its statements to every other
// database object of the run and answers the medical card's requests with a repository of its
// own. In a thread of its own it asks the main side for tokens and the secure store, and sends
// its log records there.
import axios from 'axios';

import { DatabaseServer } from '@/platform/database/remote_database_connection';
import type { SecureStorage } from '@/platform/secure_store/types';
import { runtimeId } from '@/platform/worker/runtime_id';
import type { WorkerDefinition, WorkerHost } from '@/platform/worker/types';
import { failureText } from '@/platform/worker/worker_loop';
import { workerResources } from '@/platform/worker/worker_resources';

import { buildSettings } from '@/common/config/build_settings';
import { InfoNetworkClient } from '@/common/data/network/clients/info_network_client';
import { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import { ProfileNetworkClient } from '@/common/data/network/clients/profile_network_client';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import { logger } from '@/common/logger/logger';
import { urlManager } from '@/common/network/urls/url_manager';
import { UserRemoteDataSource } from '@/common/user/data/data_sources/user_remote_data_source';
import type { MedcardRepositoryIsolateEvent } from '@/features/medcard/data/repositories/medcard_repository_isolate_event';

import { AppDatabase } from '../app_database/app_database';
import {
  type AppDatabaseWorkerCall,
  type AppDatabaseWorkerConfig,
  type DatabaseStatementRequest,
  workerSecureStorageMethods,
  workerTokenMethods,
} from './app_database_worker_protocol';
import type { WorkerMedcard, WorkerMedcardParts } from './app_database_worker_medcard';
import { loadWorkerMedcardCode } from './app_database_worker_medcard_code';

/** One message to the worker: the database's handle (null), a statement, or a card request. */
export type AppDatabaseWorkerRequest =
  null | DatabaseStatementRequest | MedcardRepositoryIsolateEvent;

export interface AppDatabaseWorkerData {
  /** The handle of the served database. */
  readonly handle: string;
  readonly server: DatabaseServer;
  /** The card half, built at its first request (the browser fetches its code meanwhile). */
  readonly medcard: () => Promise<WorkerMedcard>;
}

const medcardRequests = new Set<string>([
  'getFolders',
  'getDocumentGroupList',
  'getDocumentGroupCryptoKey',
  'getDecryptedDocumentGroupDetails',
  'saveDocumentPreview',
  'saveDocumentFull',
]);

function call(host: WorkerHost, payload: AppDatabaseWorkerCall): Promise<unknown> {
  return host.call(payload);
}

// Every token read and refresh runs on the main side's manager, so two refreshes never race and
// a refresh on one side is seen on the other.
function tokenManagerOverHost(host: WorkerHost): TokenManager {
  const methods = Object.fromEntries(
    workerTokenMethods.map((method) => [
      method,
      (...args: unknown[]) => call(host, { type: 'tokenManager', method, args }),
    ]),
  );
  // The clients call only these methods of the manager.
  return methods as unknown as TokenManager;
}

function secureStorageOverHost(host: WorkerHost): SecureStorage {
  return Object.fromEntries(
    workerSecureStorageMethods.map((method) => [
      method,
      (...args: unknown[]) => call(host, { type: 'secureStorage', method, args }),
    ]),
  ) as unknown as SecureStorage;
}

// A thread's logger has none of the main side's handlers: its records go there to be handled.
function forwardLogs(host: WorkerHost): void {
  logger.logs.subscribe((record) => {
    const level = record.level.name;
    if (level !== 'info' && level !== 'warning' && level !== 'error') {
      return;
    }
    const failure =
      record.error === undefined || record.error === null ? null : failureText(record.error);
    void call(host, { type: 'log', level, line: record.message, failure }).catch(() => undefined);
  });
}

async function openDatabase(
  config: AppDatabaseWorkerConfig,
  userRemoteDataSource: UserRemoteDataSource,
): Promise<AppDatabase> {
  const engine = workerResources.databaseEngine(config.paths);
  const create = () => new AppDatabase(userRemoteDataSource, { password: config.password, engine });
  let database = create();
  try {
    // The first statement opens, keys and upgrades the file, here in the worker.
    if (await database.databaseIsCorrupt()) {
      await database.close();
      await AppDatabase.deleteDatabaseFile(engine);
      database = create();
      logger.warning('БД удалена и пересоздана');
    }
  } catch (error) {
    logger.exception(error);
  }
  return database;
}

async function initializationHandler(host: WorkerHost): Promise<AppDatabaseWorkerData> {
  const config = (await call(host, { type: 'config' })) as AppDatabaseWorkerConfig;
  if (config.runtimeId !== runtimeId) {
    forwardLogs(host);
    (buildSettings as { sandboxUrl: string }).sandboxUrl = config.sandboxUrl;
    urlManager.useRuUrls();
  }
  const tokenManager = tokenManagerOverHost(host);
  const main = new MainNetworkClient({ client: axios.create() });
  await main.setupClient(tokenManager);
  const info = new InfoNetworkClient(tokenManager);
  const profile = new ProfileNetworkClient(tokenManager);
  const userRemoteDataSource = new UserRemoteDataSource('api/profile/', {
    main: main.client,
    info: info.client,
    profile: profile.client,
  });

  const database = await openDatabase(config, userRemoteDataSource);
  const medcard = medcardOnDemand({
    database,
    secureStorage: secureStorageOverHost(host),
    fileSystem: workerResources.fileSystem(config.paths),
    info: info.client,
    main: main.client,
  });
  // Fetched now, while the connection is there, so that the card still opens offline.
  medcard().catch(() => undefined);
  return {
    handle: AppDatabase.fileName,
    server: new DatabaseServer(() => database.servedConnection()),
    medcard,
  };
}

// One card half for the run; a failed fetch of its code is left to the next request.
function medcardOnDemand(parts: WorkerMedcardParts): () => Promise<WorkerMedcard> {
  let built: Promise<WorkerMedcard> | null = null;
  return () => {
    built ??= loadWorkerMedcardCode().then(
      (code) => code.createWorkerMedcard(parts),
      (error: unknown) => {
        built = null;
        throw error;
      },
    );
    return built;
  };
}

function isStatement(message: object): message is DatabaseStatementRequest {
  return 'database' in message && 'statement' in message;
}

async function workerHandler(
  data: AppDatabaseWorkerData,
  message: AppDatabaseWorkerRequest,
): Promise<unknown> {
  if (message === null) {
    return data.handle;
  }
  if (typeof message !== 'object') {
    return null;
  }
  if (isStatement(message)) {
    if (message.database !== data.handle) {
      throw new Error(`No database ${message.database} is served here`);
    }
    return data.server.handle(message.statement);
  }
  const { type } = message as { type?: unknown };
  if (typeof type === 'string' && medcardRequests.has(type)) {
    const answer = await data.medcard();
    return answer(message);
  }
  return null;
}

/** The database worker, for every platform's worker facility. */
export const definition: WorkerDefinition<
  AppDatabaseWorkerData,
  AppDatabaseWorkerRequest,
  unknown
> = {
  init: initializationHandler,
  handle: workerHandler,
};
