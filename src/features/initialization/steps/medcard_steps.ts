import { MedcardLocalDataSource } from '@/features/medcard';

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
