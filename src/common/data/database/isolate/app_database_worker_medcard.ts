// The database worker's medical-card half: a repository of its own on the worker's database,
// clients and file cache, answering the main side's card requests.
import type { AxiosInstance } from 'axios';

import type { FileSystem } from '@/platform/file_system/types';
import type { SecureStorage } from '@/platform/secure_store/types';

import { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';
// The card's parts by their own paths: the feature's entry would bring the rest of the card.
import { MedcardLocalDataSource } from '@/features/medcard/data/data_sources/medcard_local_data_source';
import { MedcardRemoteDataSource } from '@/features/medcard/data/data_sources/medcard_remote_data_source';
import {
  answerMedcardRepositoryIsolateEvent,
  MedcardRepository,
} from '@/features/medcard/data/repositories/medcard_repository';
import type { MedcardRepositoryIsolateEvent } from '@/features/medcard/data/repositories/medcard_repository_isolate_event';

import type { AppDatabase } from '../app_database/app_database';

export interface WorkerMedcardParts {
  readonly database: AppDatabase;
  readonly secureStorage: SecureStorage;
  readonly fileSystem: FileSystem;
  readonly info: AxiosInstance;
  readonly main: AxiosInstance;
}

/** Answers one card request of the main side. */
export type WorkerMedcard = (event: MedcardRepositoryIsolateEvent) => Promise<unknown>;

export function createWorkerMedcard(parts: WorkerMedcardParts): WorkerMedcard {
  const repository = new MedcardRepository({
    local: new MedcardLocalDataSource({
      secureStorage: parts.secureStorage,
      fileManager: new MedcardFileManager(parts.fileSystem),
      documentGroupsDao: parts.database.medcardDocumentGroupsDao,
      foldersDao: parts.database.foldersDao,
    }),
    remote: new MedcardRemoteDataSource({ info: parts.info, main: parts.main }),
    worker: null,
    isCachingEnabled: true,
  });
  return (event) => answerMedcardRepositoryIsolateEvent(repository, event);
}
