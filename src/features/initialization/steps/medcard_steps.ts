import { medcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import {
  MedcardAccessRemoteDataSource,
  MedcardAccessRepository,
  MedcardLocalDataSource,
  MedcardRemoteDataSource,
  MedcardRepository,
} from '@/features/medcard';

import type { InitializationProgress } from '../initialization_types';

// Step 24, "MedcardLocalDataSource": the secure store, the file cache and the database's DAOs.
export function medcardLocalDataSourceStep({ dependencies: d }: InitializationProgress): void {
  d.medcardLocalDataSource = new MedcardLocalDataSource({
    secureStorage: d.secureStorage,
    fileManager: d.medcardFileManager,
    documentGroupsDao: d.appDatabase.medcardDocumentGroupsDao,
    foldersDao: d.appDatabase.foldersDao,
  });
}

/**
 * Step 45, "MedcardRepository", on the information and main clients; with caching on, the
 * database worker of step 18 builds the offline copy.
 */
export function medcardRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.medcardRepository = new MedcardRepository({
    local: d.medcardLocalDataSource,
    remote: new MedcardRemoteDataSource({
      info: d.infoNetworkClient.client,
      main: d.mainNetworkClient.client,
    }),
    worker:
      medcardCachingEnabled() && d.isSet('appDatabaseIsolateWorker')
        ? d.appDatabaseIsolateWorker
        : null,
    isCachingEnabled: medcardCachingEnabled(),
  });
}

/** Step 46, "MedcardAccessRepository": the doctor accesses on the main and information clients. */
export function medcardAccessRepositoryStep({ dependencies: d }: InitializationProgress): void {
  const clients = { main: d.mainNetworkClient.client, info: d.infoNetworkClient.client };
  d.medcardAccessRepository = new MedcardAccessRepository({
    remote: new MedcardAccessRemoteDataSource(clients),
    medcardRepository: d.medcardRepository,
  });
}
