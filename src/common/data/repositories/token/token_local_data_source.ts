import type { SecureStorage } from '@/platform/secure_store/types';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

import type { AuthorizationTokenModel } from './authorization_token_model';
import { toLocalIsoString } from './local_date_time';

/** The tokens in the encrypted store; nothing is cached in memory. */
export class TokenLocalDataSource {
  constructor(private readonly secureStorage: SecureStorage) {}

  getAccessToken(): Promise<string | null> {
    return this.secureStorage.read(SecureStorageKeyEnum.accessToken);
  }

  getRefreshToken(): Promise<string | null> {
    return this.secureStorage.read(SecureStorageKeyEnum.refreshToken);
  }

  getRefreshTokenExpirationDate(): Promise<string | null> {
    return this.secureStorage.read(SecureStorageKeyEnum.refreshTokenExpirationDate);
  }

  async setAuthorizationToken(model: AuthorizationTokenModel): Promise<void> {
    await Promise.all([
      this.secureStorage.write(SecureStorageKeyEnum.accessToken, model.accessToken),
      this.secureStorage.write(SecureStorageKeyEnum.refreshToken, model.refreshToken),
      this.secureStorage.write(
        SecureStorageKeyEnum.refreshTokenExpirationDate,
        toLocalIsoString(model.refreshTokenExpirationDate),
      ),
    ]);
  }

  getInfoToken(): Promise<string | null> {
    return this.secureStorage.read(SecureStorageKeyEnum.infoToken);
  }

  setInfoToken(token: string): Promise<void> {
    return this.secureStorage.write(SecureStorageKeyEnum.infoToken, token);
  }

  getProfileToken(): Promise<string | null> {
    return this.secureStorage.read(SecureStorageKeyEnum.profileToken);
  }

  setProfileToken(token: string): Promise<void> {
    return this.secureStorage.write(SecureStorageKeyEnum.profileToken, token);
  }
}
