import { Platform } from 'react-native';

import type { AndroidApiLevel } from './types';

// On Android the platform's version is the API level; iOS gives its release text instead.
export const androidApiLevel: AndroidApiLevel = () =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null;
