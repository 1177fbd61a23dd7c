import type { SecureStorage } from '@/platform/secure_store/types';

import type { UserPreferencesDao } from '@/common/data/database/dao/user_preferences_dao';
import { logger } from '@/common/logger/logger';
import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

const keptKey = SecureStorageKeyEnum.medcardOfflineAccess;

function keptValue(text: string | null): boolean | null {
  return text === null ? null : text === 'true';
}

/**
 * The signed-in user's settings row on the device. The offline-access switch is also kept beside
 * the session, in the secure store: a browser may drop the database's files and keep the session,
 * and the patient's switch must not read as off then.
 */
export class AppSettingsLocalDataSource {
  constructor(
    private readonly userPreferencesDao: UserPreferencesDao,
    private readonly secureStorage: Pick<SecureStorage, 'read' | 'write'>,
  ) {}

  /**
   * The row's switch; where the row has none, the kept one, which goes back into the row. Fails
   * when nobody is signed in and nothing is kept.
   */
  async getIsMedcardOfflineAccessEnabled(): Promise<boolean | null> {
    const kept = this.secureStorage.read(keptKey).then(keptValue, (error: unknown) => {
      logger.exception(error);
      return null;
    });
    let row: boolean | null;
    try {
      row = (await this.userPreferencesDao.getPreferences()).isOfflineAccessEnabled;
    } catch (error) {
      const value = await kept;
      if (value === null) {
        throw error;
      }
      // The row comes back with the user's record; until then the kept switch answers.
      return value;
    }
    const keptSwitch = await kept;
    if (row !== null) {
      // A switch stored before it was kept beside the session is kept from now on.
      if (keptSwitch !== row) {
        await this.keep(row);
      }
      return row;
    }
    if (keptSwitch !== null) {
      await this.userPreferencesDao.setPreferences({ isOfflineAccessEnabled: keptSwitch });
    }
    return keptSwitch;
  }

  /** Changes only this column of the signed-in user's row, and the kept switch. */
  async setIsMedcardOfflineAccessEnabled(value: boolean): Promise<void> {
    await this.userPreferencesDao.setPreferences({ isOfflineAccessEnabled: value });
    await this.secureStorage.write(keptKey, String(value));
  }

  private async keep(value: boolean): Promise<void> {
    try {
      await this.secureStorage.write(keptKey, String(value));
    } catch (error) {
      logger.exception(error);
    }
  }
}
