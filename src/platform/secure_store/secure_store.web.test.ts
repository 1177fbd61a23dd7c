import 'fake-indexeddb/auto';

import { createSecureStorage } from './secure_store.web';

// The browser variant over an in-memory IndexedDB and Node's WebCrypto.
describe('web secure store', () => {
  const store = createSecureStorage();

  afterEach(async () => {
    await store.deleteAll();
  });

  it('reads back what it wrote and keeps no value in the clear', async () => {
    await store.write('mainAccessToken', 'token-value-1');
    await store.write('infoToken', 'token-value-2');

    expect(await store.read('mainAccessToken')).toBe('token-value-1');
    expect(await store.containsKey('infoToken')).toBe(true);
    expect((await store.readAllKeys()).sort()).toEqual(['infoToken', 'mainAccessToken']);

    const raw = await rawEntry('mainAccessToken');
    expect(new TextDecoder().decode(raw.data)).not.toContain('token-value-1');
    const key = await rawKey();
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });

  it('deletes one entry or all of them', async () => {
    await store.write('a', '1');
    await store.write('b', '2');

    await store.delete('a');
    expect(await store.read('a')).toBeNull();
    expect(await store.containsKey('a')).toBe(false);

    await store.deleteAll();
    expect(await store.readAllKeys()).toEqual([]);
  });

  it('reads and writes on after the browser closed its connection', async () => {
    await store.write('sqlite_database_password', 'kept');
    // The browser closes the store's connection, as it may for a tab left in the background.
    const connections = await connectionsUsedBy(() =>
      store.containsKey('sqlite_database_password'),
    );
    expect(connections.size).toBe(1);
    for (const connection of connections) {
      connection.close();
    }

    expect(await store.read('sqlite_database_password')).toBe('kept');
    await store.write('infoToken', 'token');
    expect((await store.readAllKeys()).sort()).toEqual(['infoToken', 'sqlite_database_password']);
  });

  it('fails instead of reading an entry moved to another key', async () => {
    await store.write('a', 'secret');
    await putRawEntry('b', await rawEntry('a'));

    await expect(store.read('b')).rejects.toThrow();
  });
});

interface RawEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('secure_storage', 1);
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(new Error('open failed'));
    };
  });
}

async function get<T>(storeName: string, key: string): Promise<T> {
  const db = await open();
  return new Promise((resolve) => {
    const request = db.transaction(storeName).objectStore(storeName).get(key);
    request.onsuccess = () => {
      resolve(request.result as T);
    };
  });
}

const rawEntry = (key: string) => get<RawEntry>('entries', key);
const rawKey = () => get<CryptoKey>('crypto_keys', 'master');

async function putRawEntry(key: string, entry: RawEntry): Promise<void> {
  const db = await open();
  await new Promise<void>((resolve) => {
    const tx = db.transaction('entries', 'readwrite');
    tx.objectStore('entries').put(entry, key);
    tx.oncomplete = () => {
      resolve();
    };
  });
}

/** The connections that `run` made transactions on. */
async function connectionsUsedBy(run: () => Promise<unknown>): Promise<Set<IDBDatabase>> {
  const used = new Set<IDBDatabase>();
  const transaction = IDBDatabase.prototype.transaction;
  const spy = jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
    this: IDBDatabase,
    ...args
  ) {
    used.add(this);
    return transaction.apply(this, args);
  });
  try {
    await run();
  } finally {
    spy.mockRestore();
  }
  return used;
}
