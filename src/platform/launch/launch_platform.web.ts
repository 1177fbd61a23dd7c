import type { LaunchPlatform } from './types';

let released = false;

// The page draws its own launch screen (public/index.html) from its first bytes; the release
// takes it away. The page keeps its portrait viewport by layout.
export const launchPlatform = {
  get isReleased() {
    return released;
  },
  keepLaunchScreen: () => undefined,
  releaseLaunchScreen: () => {
    released = true;
    if (typeof document !== 'undefined') {
      document.getElementById('launch-screen')?.remove();
    }
  },
  lockPortraitUp: () => Promise.resolve(),
} satisfies LaunchPlatform & { readonly isReleased: boolean };
