/*
 * Presents one IndexedDB object store as a folder tree, with the normalized absolute path as each
 * record's key. Paths are normalized on entry, so a trailing slash makes no difference to a
 * lookup. Folder contents are found by key range, not by links between records, which is why
 * listing and deleting a folder both rely on `below`. The database is opened on first use and the
 * connection is shared by later calls.
 */
import { openDatabase, requestResult, transactionDone } from '@/platform/indexed_db/indexed_db';

import type { FileEntryInfo, FileSystem } from './types';

// The browser keeps files in IndexedDB, one record per path, under the same folder layout as
// the devices: every folder is a record of its own so that empty folders exist too.
const databaseName = 'file_system';
const nodeStore = 'nodes';

type StoredNode = { readonly kind: 'dir' } | { readonly kind: 'file'; readonly data: Uint8Array };

/**
 * `/a/b/` gives `/a/b`; a path of slashes alone, or an empty one, gives the root `/`.
 */
function normalize(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/**
 * `/a/b` gives `/a`; `/a` has its last slash at index 0 and gives `/`, where upward walks stop.
 */
function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

/**
 * Covers the keys of everything under the folder but not its own. For `/a` the range starts at
 * `/a/`, so `/a/x/y` is inside, while `/a` and `/a2` are outside.
 */
function below(path: string): IDBKeyRange {
  const prefix = path === '/' ? '/' : `${path}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

function notFound(path: string): Error {
  // Carries the same code as Node's error for a missing file.
  return Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' });
}

class IndexedDbFileSystem implements FileSystem {
  readonly documentsDirectory = '/documents';
  readonly temporaryDirectory = '/tmp';
  readonly cacheDirectory = '/cache';
  private database: Promise<IDBDatabase> | null = null;

  async info(path: string): Promise<FileEntryInfo | null> {
    const node = await this.get(normalize(path));
    if (node === undefined) {
      return null;
    }
    return node.kind === 'dir'
      ? { isDirectory: true, size: 0 }
      : { isDirectory: false, size: node.data.byteLength };
  }

  async createDirectory(path: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(nodeStore, 'readwrite');
    const store = tx.objectStore(nodeStore);
    // Walks up from the folder: `/a/b/c` stores `/a/b/c`, `/a/b` and `/a`. The root gets no
    // record.
    for (let p = normalize(path); p !== '/'; p = parentOf(p)) {
      store.put({ kind: 'dir' } satisfies StoredNode, p);
    }
    await transactionDone(tx);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const target = normalize(path);
    const parent = parentOf(target);
    // The root has no record to look up, so it counts as present.
    if (parent !== '/' && (await this.get(parent))?.kind !== 'dir') {
      throw notFound(parent);
    }
    const db = await this.db();
    const tx = db.transaction(nodeStore, 'readwrite');
    // `slice` copies just the bytes in view; storing a view directly would clone its whole
    // underlying buffer.
    tx.objectStore(nodeStore).put(
      { kind: 'file', data: bytes.slice() } satisfies StoredNode,
      target,
    );
    await transactionDone(tx);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const node = await this.get(normalize(path));
    if (node?.kind !== 'file') {
      throw notFound(path);
    }
    return node.data.slice();
  }

  async move(from: string, to: string): Promise<void> {
    const source = normalize(from);
    const db = await this.db();
    const tx = db.transaction(nodeStore, 'readwrite');
    const store = tx.objectStore(nodeStore);
    // One transaction: a reader sees the old file or the new one, never neither.
    const get = store.get(source);
    // The put and the delete are issued inside the callback, while the transaction is still
    // active; it would commit by itself if left without requests.
    get.onsuccess = () => {
      const node = get.result as StoredNode | undefined;
      if (node?.kind !== 'file') {
        // Aborting makes the wait below reject, which becomes the not-found error.
        tx.abort();
        return;
      }
      store.put(node, normalize(to));
      store.delete(source);
    };
    try {
      await transactionDone(tx);
    } catch {
      throw notFound(from);
    }
  }

  async deleteFile(path: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(nodeStore, 'readwrite');
    tx.objectStore(nodeStore).delete(normalize(path));
    await transactionDone(tx);
  }

  async deleteDirectory(path: string): Promise<void> {
    const target = normalize(path);
    const db = await this.db();
    const tx = db.transaction(nodeStore, 'readwrite');
    const store = tx.objectStore(nodeStore);
    // The range leaves out the folder's own record, so that one is deleted separately, in the same
    // transaction.
    store.delete(below(target));
    store.delete(target);
    await transactionDone(tx);
  }

  async list(path: string): Promise<string[]> {
    const target = normalize(path);
    const db = await this.db();
    const keys = await requestResult(
      db.transaction(nodeStore, 'readonly').objectStore(nodeStore).getAllKeys(below(target)),
    );
    // Skips the folder and its slash: for `/documents` that is 11 characters, so `/documents/user`
    // becomes `user`, and `/documents/user/a` becomes `user/a`, which the slash filter drops.
    const prefixLength = target === '/' ? 1 : target.length + 1;
    return keys
      .filter((k): k is string => typeof k === 'string')
      .map((k) => k.slice(prefixLength))
      .filter((name) => !name.includes('/'));
  }

  private async get(path: string): Promise<StoredNode | undefined> {
    const db = await this.db();
    return (await requestResult(
      db.transaction(nodeStore, 'readonly').objectStore(nodeStore).get(path),
    )) as StoredNode | undefined;
  }

  private db(): Promise<IDBDatabase> {
    // Keeping the promise lets concurrent first calls share one opening; a failed opening is
    // forgotten so that the next call tries again.
    this.database ??= openDatabase(databaseName, [nodeStore]).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }
}

const shared = new IndexedDbFileSystem();

export function createFileSystem(): FileSystem {
  return shared;
}
