import { SharedPreferencesKeys } from '@/common/managers/shared_preferences/shared_preferences_keys';

import { Locale } from '../locale';

/** The part of `SharedPreferencesManager` the locale needs: the text under "locale". */
export interface LocalePreferences {
  getString(options: {
    key: typeof SharedPreferencesKeys.locale;
  }): string | null | Promise<string | null>;
}

export class LocaleLocalDataSource {
  constructor(private readonly preferences: LocalePreferences) {}

  /** The stored language code as a locale without country; null when nothing is stored. */
  async getLocale(): Promise<Locale | null> {
    const code = await this.preferences.getString({ key: SharedPreferencesKeys.locale });
    return code === null ? null : new Locale(code);
  }
}
