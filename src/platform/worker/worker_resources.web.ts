import { databaseEngine } from '../database/database_engine';
import { createFileSystem } from '../file_system/file_system';
import type { WorkerResources } from './worker_resources_types';

// On devices and in the browser the platform's own folders are the same for every worker.
export const workerResources = {
  databaseEngine: () => databaseEngine,
  fileSystem: () => createFileSystem(),
} satisfies WorkerResources;
