import type { SecureStorage } from '@/platform/secure_store/types';

import { AppException } from '@/common/exceptions/exceptions';
import { errorText } from '@/common/logger/logger';

import {
  SecureStorageKeyEnum,
  type SecureStorageKey,
  secureStorageKeyValues,
} from './secure_storage_key_enum';

export interface SecureStorageDeleteFailure {
  /** The key text (never the value). */
  readonly key: string;
  readonly error: unknown;
}

/** Some entries survived the wipe; every other entry was deleted. */
export class ClearPrivateDataException extends AppException {
  constructor(readonly failures: readonly SecureStorageDeleteFailure[]) {
    super(
      `Could not delete ${failures.length} secure entries: ${failures
        .map((f) => `${f.key} (${errorText(f.error)})`)
        .join(', ')}`,
    );
  }
}

const groupPrefixes: readonly SecureStorageKey[] = [
  SecureStorageKeyEnum.documentGroupCryptoKey,
  SecureStorageKeyEnum.documentGroup,
];

/** The operation on all secure keys at once: the wipe at logout. */
export class SecureStorageManager {
  constructor(private readonly secureStorage: SecureStorage) {}

  /**
   * Deletes every enumerated entry except the database password, and every document group's
   * entries. Each delete is tried even when an earlier one failed, so a failing key never leaves
   * the tokens behind; the failures are reported together at the end.
   */
  async clearPrivateData(): Promise<void> {
    const failures: SecureStorageDeleteFailure[] = [];
    const tryDelete = async (key: string): Promise<void> => {
      try {
        await this.secureStorage.delete(key);
      } catch (error) {
        failures.push({ key, error });
      }
    };

    for (const member of secureStorageKeyValues) {
      if (member !== 'databasePassword') {
        await tryDelete(SecureStorageKeyEnum[member]);
      }
    }

    let keys: string[] = [];
    try {
      keys = await this.secureStorage.readAllKeys();
    } catch (error) {
      failures.push({ key: 'document groups', error });
    }
    for (const key of keys) {
      if (groupPrefixes.some((prefix) => key.startsWith(prefix) && key !== prefix)) {
        await tryDelete(key);
      }
    }

    if (failures.length > 0) {
      throw new ClearPrivateDataException(failures);
    }
  }
}
