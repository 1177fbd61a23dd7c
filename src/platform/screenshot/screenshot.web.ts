import type { ScreenshotPlatform } from './types';

// A browser page cannot see the screenshots taken of it, so its watchers never fire.
export const screenshotPlatform: ScreenshotPlatform = {
  createWatcher: () => ({
    start() {},
    stop() {},
  }),
};
