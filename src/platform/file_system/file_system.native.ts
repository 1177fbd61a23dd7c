/*
 * Stores files through expo-file-system, building a fresh File or Directory from the path in each
 * call, so the one shared instance holds no state of its own. Apart from reading and writing
 * bytes, the operations do their work synchronously and return an already resolved promise.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileEntryInfo, FileSystem } from './types';

function withoutTrailingSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/** expo-file-system; paths are file URIs. */
class ExpoFileSystem implements FileSystem {
  get documentsDirectory(): string {
    return withoutTrailingSlash(Paths.document.uri);
  }

  /**
   * The same folder as `cacheDirectory`: names used in the two must not collide, and clearing one
   * clears the other.
   */
  get temporaryDirectory(): string {
    return withoutTrailingSlash(Paths.cache.uri);
  }

  get cacheDirectory(): string {
    return withoutTrailingSlash(Paths.cache.uri);
  }

  info(path: string): Promise<FileEntryInfo | null> {
    const kind = Paths.info(path);
    if (!kind.exists) {
      return Promise.resolve(null);
    }
    if (kind.isDirectory === true) {
      return Promise.resolve({ isDirectory: true, size: 0 });
    }
    return Promise.resolve({ isDirectory: false, size: new File(path).size });
  }

  createDirectory(path: string): Promise<void> {
    // `idempotent` keeps a folder that exists already instead of failing on it.
    new Directory(path).create({ intermediates: true, idempotent: true });
    return Promise.resolve();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    file.create({ overwrite: true });
    // Writing is asynchronous: the file is complete only once the promise settles.
    await file.write(bytes);
  }

  readFile(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  move(from: string, to: string): Promise<void> {
    new File(from).moveSync(new File(to), { overwrite: true });
    return Promise.resolve();
  }

  deleteFile(path: string): Promise<void> {
    const file = new File(path);
    // Deleting a missing file throws, so the check lets a repeated delete succeed.
    if (file.exists) {
      file.delete();
    }
    return Promise.resolve();
  }

  deleteDirectory(path: string): Promise<void> {
    const directory = new Directory(path);
    if (directory.exists) {
      directory.delete();
    }
    return Promise.resolve();
  }

  list(path: string): Promise<string[]> {
    return Promise.resolve(new Directory(path).list().map((entry) => entry.name));
  }
}

const shared = new ExpoFileSystem();

export function createFileSystem(): FileSystem {
  return shared;
}
