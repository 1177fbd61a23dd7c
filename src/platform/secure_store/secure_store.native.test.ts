import * as SecureStore from 'expo-secure-store';

import { createSecureStorage } from './secure_store.native';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED: 0,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
  };
});

// The platform store itself cannot run in Node; what matters is what every call asks of it.
describe('device secure store', () => {
  it('keeps every item, its key index included, to this device while it is unlocked', async () => {
    const store = createSecureStorage();
    await store.write('mainTokenPair', 'pair');
    await store.read('mainTokenPair');
    await store.readAllKeys();
    await store.delete('mainTokenPair');
    await store.write('infoToken', 'token');
    await store.deleteAll();

    const calls = [
      ...jest.mocked(SecureStore.getItemAsync).mock.calls,
      ...jest.mocked(SecureStore.setItemAsync).mock.calls,
      ...jest.mocked(SecureStore.deleteItemAsync).mock.calls,
    ];
    expect(calls.length).toBeGreaterThan(6);
    for (const call of calls) {
      const options = call.at(-1) as SecureStore.SecureStoreOptions;
      expect(options.keychainAccessible).toBe(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
    }
  });
});
