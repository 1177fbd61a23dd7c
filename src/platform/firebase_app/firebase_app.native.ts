import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseAppPlatform } from './types';

export const firebaseApp = {
  initializeDefaultApp: async (options) => {
    // A build that carries the native configuration has its default application already.
    if (getApps().length > 0) {
      return;
    }
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
  },
} satisfies FirebaseAppPlatform;
