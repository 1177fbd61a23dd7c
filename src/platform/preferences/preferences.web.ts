import { asyncStoragePreferences } from './async_storage_preferences';
import type { PreferencesStore } from './types';

export function createPreferencesStore(): PreferencesStore {
  return asyncStoragePreferences;
}
