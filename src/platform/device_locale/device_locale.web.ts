import { getLocales } from 'expo-localization';

import type { DeviceLocalePlatform } from './types';

// The browser lists its preferred languages itself. expo-localization reads the same list but
// also formats a number in each language to learn its separators, which nothing here reads and
// which costs a slow phone tens of milliseconds of the start: the list is read directly, and
// expo-localization answers only when the browser names no language.
export const deviceLocale = {
  currentLocaleTag: () => {
    const tag = navigator.languages.at(0) ?? navigator.language;
    return tag !== '' ? tag : getLocales()[0].languageTag;
  },
} satisfies DeviceLocalePlatform;
