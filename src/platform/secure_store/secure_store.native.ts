import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// Keychain items readable while the device is unlocked, bound to this device: they never leave
// it in a backup or a synchronisation. Android keeps the values encrypted with a key of the
// platform keystore (and the app allows no backup).
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The platform store cannot list its entries, so the layer keeps the list of keys it wrote in an
// entry of its own; `readAllKeys` and `deleteAll` go through it.
const keyIndexKey = 'secure_storage_key_index';

class NativeSecureStorage implements SecureStorage {
  // Index updates are read-modify-write; one chain keeps concurrent writers from losing keys.
  private indexChain: Promise<unknown> = Promise.resolve();

  read(key: string): Promise<string | null> {
    checkKey(key);
    return SecureStore.getItemAsync(key, options);
  }

  async write(key: string, value: string): Promise<void> {
    checkKey(key);
    await SecureStore.setItemAsync(key, value, options);
    await this.updateIndex((keys) => keys.add(key));
  }

  async delete(key: string): Promise<void> {
    checkKey(key);
    await SecureStore.deleteItemAsync(key, options);
    await this.updateIndex((keys) => keys.delete(key));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }

  async readAllKeys(): Promise<string[]> {
    await this.indexChain.catch(() => undefined);
    return [...(await readIndex())];
  }

  async deleteAll(): Promise<void> {
    await this.updateIndex(async (keys) => {
      for (const key of [...keys]) {
        await SecureStore.deleteItemAsync(key, options);
        keys.delete(key);
      }
    });
  }

  private updateIndex(change: (keys: Set<string>) => unknown): Promise<void> {
    const next = this.indexChain
      .catch(() => undefined)
      .then(async () => {
        const keys = await readIndex();
        try {
          await change(keys);
        } finally {
          await writeIndex(keys);
        }
      });
    this.indexChain = next;
    return next;
  }
}

function checkKey(key: string): void {
  if (key === keyIndexKey) {
    throw new Error(`The key ${keyIndexKey} is reserved by the secure store`);
  }
}

async function readIndex(): Promise<Set<string>> {
  const raw = await SecureStore.getItemAsync(keyIndexKey, options);
  if (raw === null) {
    return new Set();
  }
  const parsed: unknown = JSON.parse(raw);
  return new Set(Array.isArray(parsed) ? parsed.filter((k) => typeof k === 'string') : []);
}

async function writeIndex(keys: Set<string>): Promise<void> {
  if (keys.size === 0) {
    await SecureStore.deleteItemAsync(keyIndexKey, options);
  } else {
    await SecureStore.setItemAsync(keyIndexKey, JSON.stringify([...keys]), options);
  }
}

const shared = new NativeSecureStorage();

/** Every part of the app shares one handle with one configuration. */
export function createSecureStorage(): SecureStorage {
  return shared;
}
