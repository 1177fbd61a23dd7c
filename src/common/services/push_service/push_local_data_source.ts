/*
 * Keeps a single push token in secure storage. All three methods use the same key, so storing a
 * token overwrites the previous one, and reading gives null when there is none.
 */
import type { SecureStorage } from '@/platform/secure_store/types';

import { fcmTokenSecureKey } from '@/common/managers/secure_storage/secure_storage_key_enum';

/** The last registered push token, in the encrypted store under "fcm_token". */
export class PushLocalDataSource {
  constructor(private readonly secureStorage: SecureStorage) {}

  getToken(): Promise<string | null> {
    return this.secureStorage.read(fcmTokenSecureKey);
  }

  setToken(token: string): Promise<void> {
    return this.secureStorage.write(fcmTokenSecureKey, token);
  }

  deleteToken(): Promise<void> {
    return this.secureStorage.delete(fcmTokenSecureKey);
  }
}
