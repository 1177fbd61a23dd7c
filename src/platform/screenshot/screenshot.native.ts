import { addScreenshotListener, requestPermissionsAsync } from 'expo-screen-capture';

import type { ScreenshotPlatform } from './types';

export const screenshotPlatform: ScreenshotPlatform = {
  createWatcher(onScreenshot) {
    // Older Android reads the new picture from the gallery to notice it; a refusal only means
    // that no screenshot is ever reported.
    requestPermissionsAsync().catch(() => undefined);
    let subscription: { remove(): void } | null = null;
    return {
      start() {
        subscription ??= addScreenshotListener(onScreenshot);
      },
      stop() {
        subscription?.remove();
        subscription = null;
      },
    };
  },
};
