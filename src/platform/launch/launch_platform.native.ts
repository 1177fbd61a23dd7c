import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchPlatform } from './types';

let released = false;
let waiting: (() => void)[] = [];

// The first screen is drawn once the splash has gone; what waits for it runs on a later turn.
function afterHidden(task: () => void): void {
  setTimeout(task, 0);
}

export const launchPlatform = {
  keepLaunchScreen: () => {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  releaseLaunchScreen: () => {
    if (released) {
      return;
    }
    released = true;
    const tasks = waiting;
    waiting = [];
    void SplashScreen.hideAsync()
      .catch(() => undefined)
      .then(() => {
        tasks.forEach(afterHidden);
      });
  },
  afterFirstScreen: (task: () => void) => {
    if (released) {
      afterHidden(task);
    } else {
      waiting.push(task);
    }
  },
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies LaunchPlatform;
