/*
 * Reads and writes text entries through AsyncStorage; the single-key calls pass straight through,
 * while getAll gathers the whole store into one Map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './types';

/** AsyncStorage works on devices and in the browser (local storage) alike. */
export const asyncStoragePreferences = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async getAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const entries = new Map<string, string>();
    for (const [key, value] of pairs) {
      // A key removed between the two reads comes back as null and is left out.
      if (value !== null) {
        entries.set(key, value);
      }
    }
    return entries;
  },
} satisfies PreferencesStore;
