import { z } from 'zod';

import { serialisedEntry } from '@/platform/secure_store/serialised_entry';
import type { SecureStorage } from '@/platform/secure_store/types';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

import type { AuthorizationTokenModel } from './authorization_token_model';
import { toLocalIsoString } from './local_date_time';

const keys = SecureStorageKeyEnum;
const olderKeys = [keys.accessToken, keys.refreshToken, keys.refreshTokenExpirationDate] as const;

// The stored pair. Entries of earlier versions may lack any of the three, so each may be null.
const storedPairSchema = z.object({
  access_token: z.string().nullable(),
  refresh_token: z.string().nullable(),
  refresh_token_expiration_date: z.string().nullable(),
});
type StoredPair = z.infer<typeof storedPairSchema>;

/**
 * The tokens in the encrypted store; nothing is cached in memory. The access token, the refresh
 * token and its expiry live in one entry, so a failed write leaves the previous pair whole
 * instead of a new access token beside a refresh token the server already replaced.
 */
export class TokenLocalDataSource {
  constructor(private readonly secureStorage: SecureStorage) {}

  async getAccessToken(): Promise<string | null> {
    return (await this.readPair())?.access_token ?? null;
  }

  async getRefreshToken(): Promise<string | null> {
    return (await this.readPair())?.refresh_token ?? null;
  }

  async getRefreshTokenExpirationDate(): Promise<string | null> {
    return (await this.readPair())?.refresh_token_expiration_date ?? null;
  }

  setAuthorizationToken(model: AuthorizationTokenModel): Promise<void> {
    return serialisedEntry(this.secureStorage, keys.tokenPair, async () => {
      await this.writePair({
        access_token: model.accessToken,
        refresh_token: model.refreshToken,
        refresh_token_expiration_date: toLocalIsoString(model.refreshTokenExpirationDate),
      });
    });
  }

  // On the pair's chain, so a migration never overwrites a pair written meanwhile.
  private readPair(): Promise<StoredPair | null> {
    return serialisedEntry(this.secureStorage, keys.tokenPair, async () => {
      const raw = await this.secureStorage.read(keys.tokenPair);
      if (raw !== null) {
        // A damaged entry fails the read: the caller treats it as a store failure.
        return storedPairSchema.parse(JSON.parse(raw));
      }
      return this.migrateOlderEntries();
    });
  }

  // Earlier versions kept the three in entries of their own; the first read joins them.
  private async migrateOlderEntries(): Promise<StoredPair | null> {
    const [access, refresh, expiry] = await Promise.all(
      olderKeys.map((key) => this.secureStorage.read(key)),
    );
    if (access === null && refresh === null && expiry === null) {
      return null;
    }
    const pair: StoredPair = {
      access_token: access ?? null,
      refresh_token: refresh ?? null,
      refresh_token_expiration_date: expiry ?? null,
    };
    await this.writePair(pair);
    return pair;
  }

  private async writePair(pair: StoredPair): Promise<void> {
    await this.secureStorage.write(keys.tokenPair, JSON.stringify(pair));
    // The pair is read first from now on, so an older entry left behind is never used; the logout
    // wipe removes it.
    await Promise.all(
      olderKeys.map((key) => this.secureStorage.delete(key).catch(() => undefined)),
    );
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
