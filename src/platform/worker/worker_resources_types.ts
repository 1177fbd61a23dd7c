import type { DatabaseEngine } from '../database/types';
import type { FileSystem } from '../file_system/types';

/**
 * Where a worker finds the caller's files. Only Node threads need them: tests and tools keep
 * their files in temporary folders, which a thread could not know of otherwise.
 */
export interface WorkerResourcePaths {
  readonly databaseDirectory?: string;
  readonly fileSystemRoot?: string;
}

/** The database engine and the file system that a worker shares with its caller. */
export interface WorkerResources {
  databaseEngine(paths: WorkerResourcePaths): DatabaseEngine;
  fileSystem(paths: WorkerResourcePaths): FileSystem;
}
