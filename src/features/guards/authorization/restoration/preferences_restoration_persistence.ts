import type { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';

import type { RestorationPersistence } from '@/common/state_restoration/restoration_bucket';

/** The preference under which the sign-in screen keeps its restorable values. */
export const restorationPreferenceKey = 'authorizationScreenRestoration';

/**
 * The older sign-in screen's own preference: the two screens share some ids, and a flag change
 * between two runs must not feed one screen what the other kept.
 */
export const oldRestorationPreferenceKey = 'oldAuthorizationScreenRestoration';

export function preferencesRestorationPersistence(
  preferences: SharedPreferencesManager,
  key: string = restorationPreferenceKey,
): RestorationPersistence {
  return {
    read: () => preferences.getString({ uniqueStringKey: key }),
    write: (text) => preferences.setString(key, text),
  };
}
