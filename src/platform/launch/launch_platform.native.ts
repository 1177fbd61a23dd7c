import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchPlatform } from './types';

let released = false;

export const launchPlatform = {
  keepLaunchScreen: () => {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  releaseLaunchScreen: () => {
    if (released) {
      return;
    }
    released = true;
    void SplashScreen.hideAsync().catch(() => undefined);
  },
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies LaunchPlatform;
