/*
 * Keeps files on the real disk through `node:fs`. An instance derives its three folders from the
 * root but does not create them, so `createDirectory` has to run before the first write into one.
 * Callers of `createFileSystem` share a single instance and its temporary root.
 */
import { mkdtempSync, promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FileEntryInfo, FileSystem } from './types';

function isMissing(error: unknown): boolean {
  return (error as { code?: string }).code === 'ENOENT';
}

/** The Node filesystem under one root folder (a temporary folder in tests). */
export class NodeFileSystem implements FileSystem {
  readonly documentsDirectory: string;
  readonly temporaryDirectory: string;
  readonly cacheDirectory: string;

  constructor(root: string) {
    this.documentsDirectory = join(root, 'documents');
    this.temporaryDirectory = join(root, 'tmp');
    this.cacheDirectory = join(root, 'cache');
  }

  async info(path: string): Promise<FileEntryInfo | null> {
    try {
      // `lstat` describes a link itself, so a link is neither folder nor file here and gets size
      // 0.
      const stat = await fs.lstat(path);
      return { isDirectory: stat.isDirectory(), size: stat.isFile() ? stat.size : 0 };
    } catch (error) {
      // Only a missing path turns into null; a permission error, for one, still reaches the
      // caller.
      if (isMissing(error)) {
        return null;
      }
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await fs.writeFile(path, bytes, { flush: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Copies Node's Buffer into a plain Uint8Array.
    return new Uint8Array(await fs.readFile(path));
  }

  async move(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async deleteFile(path: string): Promise<void> {
    // `force` makes a missing file no error.
    await fs.rm(path, { force: true });
  }

  async deleteDirectory(path: string): Promise<void> {
    await fs.rm(path, { recursive: true, force: true });
  }

  async list(path: string): Promise<string[]> {
    return fs.readdir(path);
  }
}

let shared: NodeFileSystem | null = null;

/** Tools and tests without their own root get a fresh one under the system's temporary folder. */
export function createFileSystem(): FileSystem {
  // The folder is made on the first call, not on import.
  shared ??= new NodeFileSystem(mkdtempSync(join(tmpdir(), 'zudevad-files-')));
  return shared;
}
