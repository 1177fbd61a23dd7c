import { logger } from '@/common/logger/logger';

import {
  defaultFeatureFlags,
  type FeatureFlags,
  featureFlagKeys,
  featureFlagNames,
} from './feature_flags';
import { featureFlagsFromJson } from './feature_flags_dto';

/** Where the last loaded set is kept: the preferences store. */
export interface LastFeatureFlagsPreferences {
  getString(options: { uniqueStringKey: string }): string | null;
  setString(key: string, value: string): Promise<void>;
}

// The set the server last sent, kept across starts: a start whose load fails (no network, or a
// sign-in the server refused just then) chooses as the app chose last time, not by the defaults.
const lastFeatureFlagsKey = 'lastFeatureFlags';

/** The last set loaded, or the built-in defaults when none was kept or it cannot be read. */
export function lastFeatureFlags(preferences: LastFeatureFlagsPreferences): FeatureFlags {
  const text = preferences.getString({ uniqueStringKey: lastFeatureFlagsKey });
  if (text === null) {
    return defaultFeatureFlags;
  }
  try {
    return featureFlagsFromJson(JSON.parse(text));
  } catch {
    return defaultFeatureFlags;
  }
}

/** Keeps a freshly loaded set, under the server's keys; a failure to keep it is only logged. */
export function keepFeatureFlags(
  preferences: LastFeatureFlagsPreferences,
  flags: FeatureFlags,
): void {
  const json = Object.fromEntries(
    featureFlagNames.map((name) => [featureFlagKeys[name], flags[name]]),
  );
  preferences.setString(lastFeatureFlagsKey, JSON.stringify(json)).catch(logger.exception);
}
