import type { AppPreferencesDao } from '@/common/data/database/dao/app_preferences_dao';

/** The stored flag: the `was_onboarding_shown` column of the one `app_preferences` row. */
export class OnboardingDataSource {
  constructor(private readonly appPreferencesDao: AppPreferencesDao) {}

  /** A missing row or an empty column reads as not shown. */
  async wasOnboardingShown(): Promise<boolean> {
    const preference = await this.appPreferencesDao.getPreference();
    return preference?.wasOnboardingShown ?? false;
  }

  setWasOnboardingShown(): Promise<void> {
    return this.appPreferencesDao.setPreference({ wasOnboardingShown: true });
  }
}
