import type { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';

import type { RestorationPersistence } from '@/common/state_restoration/restoration_bucket';

/** The preference under which the signed-out screens keep their restorable values. */
export const restorationPreferenceKey = 'authorizationScreenRestoration';

export function preferencesRestorationPersistence(
  preferences: SharedPreferencesManager,
): RestorationPersistence {
  return {
    read: () => preferences.getString({ uniqueStringKey: restorationPreferenceKey }),
    write: (text) => preferences.setString(restorationPreferenceKey, text),
  };
}
