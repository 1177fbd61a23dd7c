import { openDatabase, requestResult, transactionDone } from '@/platform/indexed_db/indexed_db';

import type { SecureStorage } from './types';

// Each value is encrypted with AES-GCM under one key that WebCrypto created non-extractable:
// the page can use it but never read its bytes, and it lives only in this origin's IndexedDB.
const databaseName = 'secure_storage';
const keyStore = 'crypto_keys';
const entryStore = 'entries';
const masterKeyId = 'master';

interface StoredEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

class WebSecureStorage implements SecureStorage {
  private database: Promise<IDBDatabase> | null = null;
  private opened: IDBDatabase | null = null;
  private masterKey: Promise<CryptoKey> | null = null;

  async read(key: string): Promise<string | null> {
    const entry = (await requestResult(
      (await this.transaction(entryStore, 'readonly')).objectStore(entryStore).get(key),
    )) as StoredEntry | undefined;
    if (entry === undefined) {
      return null;
    }
    // A value that fails to decrypt is an error, never silently reset.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(key) },
      await this.key(),
      entry.data,
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's key is bound into the authentication tag, so an entry moved to another key fails.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.key(),
      encoder.encode(value),
    );
    const tx = await this.transaction(entryStore, 'readwrite');
    tx.objectStore(entryStore).put({ iv, data } satisfies StoredEntry, key);
    await transactionDone(tx);
  }

  async delete(key: string): Promise<void> {
    const tx = await this.transaction(entryStore, 'readwrite');
    tx.objectStore(entryStore).delete(key);
    await transactionDone(tx);
  }

  async containsKey(key: string): Promise<boolean> {
    const count = await requestResult(
      (await this.transaction(entryStore, 'readonly')).objectStore(entryStore).count(key),
    );
    return count > 0;
  }

  async readAllKeys(): Promise<string[]> {
    const keys = await requestResult(
      (await this.transaction(entryStore, 'readonly')).objectStore(entryStore).getAllKeys(),
    );
    return keys.filter((k): k is string => typeof k === 'string');
  }

  async deleteAll(): Promise<void> {
    const tx = await this.transaction(entryStore, 'readwrite');
    tx.objectStore(entryStore).clear();
    await transactionDone(tx);
  }

  /**
   * A transaction on the kept connection. The browser may close a connection behind the page's
   * back (a tab frozen while in the background, storage under pressure): a store read then fails
   * without any fault of the value, and the start would take a stored secret, such as the
   * database password, for one that cannot be read. Such a connection is opened anew, once.
   */
  private async transaction(store: string, mode: IDBTransactionMode): Promise<IDBTransaction> {
    const db = await this.db();
    try {
      return db.transaction(store, mode);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'InvalidStateError')) {
        throw error;
      }
      this.forget(db);
      return (await this.db()).transaction(store, mode);
    }
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase(databaseName, [keyStore, entryStore]).then(
      (db) => {
        this.opened = db;
        db.addEventListener('close', () => {
          this.forget(db);
        });
        return db;
      },
      (error: unknown) => {
        this.database = null;
        throw error;
      },
    );
    return this.database;
  }

  private forget(db: IDBDatabase): void {
    if (this.opened === db) {
      this.opened = null;
      this.database = null;
    }
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = null;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = (await requestResult(
      (await this.transaction(keyStore, 'readonly')).objectStore(keyStore).get(masterKeyId),
    )) as CryptoKey | undefined;
    if (existing !== undefined) {
      return existing;
    }
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: keep whichever landed first.
    const tx = await this.transaction(keyStore, 'readwrite');
    const store = tx.objectStore(keyStore);
    const winner = new Promise<CryptoKey>((resolve, reject) => {
      const get = store.get(masterKeyId);
      get.onsuccess = () => {
        const stored = get.result as CryptoKey | undefined;
        if (stored !== undefined) {
          resolve(stored);
          return;
        }
        store.add(created, masterKeyId);
        resolve(created);
      };
      get.onerror = () => {
        reject(get.error ?? new Error('IndexedDB request failed'));
      };
    });
    await transactionDone(tx);
    return winner;
  }
}

const shared = new WebSecureStorage();

/** Every part of the app shares one handle. */
export function createSecureStorage(): SecureStorage {
  return shared;
}
