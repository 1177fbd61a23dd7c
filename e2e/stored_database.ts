import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { keyPragma } from '../src/common/data/database/app_database/app_database';
import { NodeDatabaseEngine } from '../src/platform/database/database_engine.node';
import type { DatabaseConnection } from '../src/platform/database/types';
import type { Harness } from './harness';
import { secretsOf } from './secret_scan';

// What the browser stored in its private file storage, read as a device's database would be:
// the largest file is the database, and one of the secure store's values opens it.

export interface StoredFile {
  readonly path: string;
  readonly bytes: Buffer;
}

// Every file of the origin's private file storage, as base64, or null when one could not be read
// (the database worker was writing it). The script is text: the test runner's compiler would
// rewrite a function into helpers the page lacks.
const readFilesScript = `(async () => {
  const files = [];
  const walk = async (directory, at) => {
    for await (const [name, handle] of directory.entries()) {
      if (handle.kind === 'directory') {
        await walk(handle, at + '/' + name);
      } else {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        let text = '';
        for (const byte of bytes) {
          text += String.fromCharCode(byte);
        }
        files.push({ path: at + '/' + name, base64: btoa(text) });
      }
    }
  };
  try {
    await walk(await navigator.storage.getDirectory(), '');
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotReadableError') {
      return null;
    }
    throw error;
  }
  return files;
})()`;

// A file of the pool starts with one 4096-byte sector of the pool's own bookkeeping.
const poolHeaderBytes = 4096;

/** Every file the page's origin keeps, or null when one was being written as it was read. */
export async function storedFiles(harness: Harness): Promise<StoredFile[] | null> {
  const files = await harness.page.evaluate<{ path: string; base64: string }[] | null>(
    readFilesScript,
  );
  return files?.map((f) => ({ path: f.path, bytes: Buffer.from(f.base64, 'base64') })) ?? null;
}

/**
 * The files, and what `read` gives on the stored database opened in Node's engine; `rows` is
 * null when a file could not be read or none of the secure store's values opens the copy (one
 * taken mid-write): a caller reads again until it has what it waits for.
 */
export async function readStoredDatabase<T>(
  harness: Harness,
  read: (connection: DatabaseConnection) => Promise<T>,
): Promise<{ files: StoredFile[]; rows: T | null }> {
  const files = await storedFiles(harness);
  if (files === null || files.length === 0) {
    return { files: files ?? [], rows: null };
  }
  const database = files.reduce((a, b) => (b.bytes.length > a.bytes.length ? b : a));
  const folder = mkdtempSync(path.join(tmpdir(), 'stored-database-'));
  try {
    writeFileSync(path.join(folder, 'app.db'), database.bytes.subarray(poolHeaderBytes));
    const engine = new NodeDatabaseEngine(folder);
    const candidates = (await secretsOf(harness)).filter((s) => s.kind === 'secure-store value');
    for (const candidate of candidates) {
      const connection = await engine.open('app.db');
      try {
        await connection.exec(keyPragma(candidate.value));
        return { files, rows: await read(connection) };
      } catch {
        // Not this value: the file does not open under it.
      } finally {
        await connection.close();
      }
    }
    return { files, rows: null };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
