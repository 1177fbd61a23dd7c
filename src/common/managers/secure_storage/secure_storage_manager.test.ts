/*
 * Checks the logout wipe on an in-memory store that holds a value for each enumerated key, one
 * document group and two entries the wipe must leave alone. Failures are injected per operation,
 * and the store's remaining content shows how far the wipe got.
 */
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import {
  documentGroupCryptoKeyOf,
  documentGroupKeyOf,
  fcmTokenSecureKey,
  SecureStorageKeyEnum,
  secureStorageKeyValues,
} from './secure_storage_key_enum';
import { ClearPrivateDataException, SecureStorageManager } from './secure_storage_manager';

function filledStore(): InMemorySecureStorage {
  const initial: Record<string, string> = { [fcmTokenSecureKey]: 'push-1' };
  for (const member of secureStorageKeyValues) {
    initial[SecureStorageKeyEnum[member]] = `value of ${member}`;
  }
  // Keys with a group id are not enumerated, so the wipe can find them only by listing the store.
  initial[documentGroupCryptoKeyOf(17)] = 'group key 17';
  initial[documentGroupKeyOf(17)] = 'group data 17';
  initial.unrelated_key = 'kept';
  return new InMemorySecureStorage(initial);
}

describe('SecureStorageManager.clearPrivateData', () => {
  it('wipes every private entry but keeps the database password and the push token', async () => {
    const store = filledStore();

    await new SecureStorageManager(store).clearPrivateData();

    expect(store.snapshot()).toEqual({
      sqlite_database_password: 'value of databasePassword',
      fcm_token: 'push-1',
      unrelated_key: 'kept',
    });
  });

  it('tries every delete when one fails, then reports the failure', async () => {
    const store = filledStore();
    // This is the first key the wipe deletes, since the database password before it is skipped;
    // everything after it must still go.
    store.injectFailure('delete', SecureStorageKeyEnum.codeAuthentication);

    const result = new SecureStorageManager(store).clearPrivateData();

    // Both expectations look at the same promise, so the wipe runs once.
    await expect(result).rejects.toBeInstanceOf(ClearPrivateDataException);
    await expect(result).rejects.toMatchObject({
      failures: [{ key: 'key_code_auth' }],
    });
    const left = store.snapshot();
    expect(Object.keys(left).sort()).toEqual(
      ['fcm_token', 'key_code_auth', 'sqlite_database_password', 'unrelated_key'].sort(),
    );
  });

  it('still deletes the enumerated keys when the key listing fails', async () => {
    const store = filledStore();
    // The listing comes after the enumerated deletes, so the tokens are already gone when it
    // fails.
    store.injectFailure('readAllKeys');

    await expect(new SecureStorageManager(store).clearPrivateData()).rejects.toThrow(
      'document groups',
    );
    expect(await store.read(SecureStorageKeyEnum.accessToken)).toBeNull();
    expect(await store.read(SecureStorageKeyEnum.refreshToken)).toBeNull();
    // Without the listing, id 17 is unknown and its entries stay, which is why the wipe has to
    // report the failure.
    expect(await store.read(documentGroupCryptoKeyOf(17))).toBe('group key 17');
  });
});
