import { createFileSystem } from '@/platform/file_system/file_system';
import { type FileSystem, joinPath } from '@/platform/file_system/types';

import { HasNoCacheException } from '@/common/exceptions/exceptions';
import { logger } from '@/common/logger/logger';

/** Files addressed by paths relative to a root folder inside the documents folder. */
export class FileManager {
  constructor(
    /** Relative to the documents folder; may be empty. */
    readonly rootPath: string,
    protected readonly fileSystem: FileSystem = createFileSystem(),
  ) {}

  getAbsolutePath(path: string): string {
    return joinPath(this.fileSystem.documentsDirectory, this.rootPath, path);
  }

  /** The folder's absolute path; the folder is created with its parents when missing. */
  async getDirectory(path: string): Promise<string> {
    const absolute = this.getAbsolutePath(path);
    await this.fileSystem.createDirectory(absolute);
    return absolute;
  }

  /** The file's absolute path; nothing is created. */
  getFile(path: string): Promise<string> {
    return Promise.resolve(this.getAbsolutePath(path));
  }

  /** Writes the bytes (creating missing folders), flushes them and gives the absolute path. */
  async saveFile(bytes: Uint8Array, path: string): Promise<string> {
    const absolute = this.getAbsolutePath(path);
    await this.fileSystem.createDirectory(parentPath(absolute));
    await this.fileSystem.writeFile(absolute, bytes);
    return absolute;
  }

  /** The file's bytes; a missing or empty file is the no-cache case. */
  async readFile(path: string): Promise<Uint8Array> {
    const absolute = this.getAbsolutePath(path);
    const info = await this.fileSystem.info(absolute);
    if (info === null || info.isDirectory || info.size === 0) {
      throw new HasNoCacheException(`Has no ${path} cache`);
    }
    return this.fileSystem.readFile(absolute);
  }

  /** Moves the file at `from` to `to`, replacing what is there. */
  async renameFile(from: string, to: string): Promise<void> {
    await this.fileSystem.move(this.getAbsolutePath(from), this.getAbsolutePath(to));
  }

  /** True when the file exists and holds at least one byte. */
  async fileExists(path: string): Promise<boolean> {
    const info = await this.fileSystem.info(this.getAbsolutePath(path));
    return info !== null && !info.isDirectory && info.size > 0;
  }

  /** Deletes the folder with everything inside; failures are logged, never passed on. */
  async deleteDirectory(path: string): Promise<void> {
    try {
      const absolute = await this.getDirectory(path);
      await this.fileSystem.deleteDirectory(absolute);
    } catch (error) {
      logger.exception(error);
    }
  }

  deleteRootDirectory(): Promise<void> {
    return this.deleteDirectory('');
  }

  /** The sum of the sizes of all files below the root; 0 when the root does not exist. */
  async getCurrentDirectorySizeInBytes(): Promise<number> {
    const root = joinPath(this.fileSystem.documentsDirectory, this.rootPath);
    const info = await this.fileSystem.info(root);
    if (info === null) {
      return 0;
    }
    return info.isDirectory ? this.sizeBelow(root) : info.size;
  }

  private async sizeBelow(folder: string): Promise<number> {
    let total = 0;
    for (const name of await this.fileSystem.list(folder)) {
      const path = joinPath(folder, name);
      const info = await this.fileSystem.info(path);
      if (info === null) {
        continue;
      }
      total += info.isDirectory ? await this.sizeBelow(path) : info.size;
    }
    return total;
  }
}

function parentPath(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? path : path.slice(0, index);
}
