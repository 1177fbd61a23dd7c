import type { LaunchPlatform } from './types';

let released = false;

// A browser has no launch screen, and the page keeps its portrait viewport by layout.
export const launchPlatform = {
  get isReleased() {
    return released;
  },
  keepLaunchScreen: () => undefined,
  releaseLaunchScreen: () => {
    released = true;
  },
  lockPortraitUp: () => Promise.resolve(),
} satisfies LaunchPlatform & { readonly isReleased: boolean };
