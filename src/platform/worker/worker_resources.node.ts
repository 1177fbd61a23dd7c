import { databaseEngine, NodeDatabaseEngine } from '../database/database_engine.node';
import { createFileSystem, NodeFileSystem } from '../file_system/file_system.node';
import type { WorkerResources } from './worker_resources_types';

// A thread has a module copy of its own, whose default folders are new temporary ones.
export const workerResources = {
  databaseEngine: (paths) =>
    paths.databaseDirectory === undefined
      ? databaseEngine
      : new NodeDatabaseEngine(paths.databaseDirectory),
  fileSystem: (paths) =>
    paths.fileSystemRoot === undefined
      ? createFileSystem()
      : new NodeFileSystem(paths.fileSystemRoot),
} satisfies WorkerResources;
