import type { UserPreferencesDao } from '@/common/data/database/dao/user_preferences_dao';

/** The signed-in user's settings row on the device. */
export class AppSettingsLocalDataSource {
  constructor(private readonly userPreferencesDao: UserPreferencesDao) {}

  /** Fails when nobody is signed in. */
  async getIsMedcardOfflineAccessEnabled(): Promise<boolean | null> {
    return (await this.userPreferencesDao.getPreferences()).isOfflineAccessEnabled;
  }

  /** Changes only this column of the signed-in user's row. */
  setIsMedcardOfflineAccessEnabled(value: boolean): Promise<void> {
    return this.userPreferencesDao.setPreferences({ isOfflineAccessEnabled: value });
  }
}
