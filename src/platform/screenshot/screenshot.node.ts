/*
 * Simulates screenshots: a watcher's callback joins one shared Set on start and leaves it on stop,
 * and takeScreenshot calls whatever the Set holds.
 */
import type { ScreenshotPlatform, ScreenshotWatcher } from './types';

/** Tests take screenshots by calling `takeScreenshot`; every started watcher hears it. */
export class FakeScreenshotPlatform implements ScreenshotPlatform {
  private readonly listeners = new Set<() => void>();

  createWatcher(onScreenshot: () => void): ScreenshotWatcher {
    return {
      start: () => {
        this.listeners.add(onScreenshot);
      },
      stop: () => {
        this.listeners.delete(onScreenshot);
      },
    };
  }

  get watcherCount(): number {
    return this.listeners.size;
  }

  takeScreenshot(): void {
    // Looping over a copy lets a callback start or stop watchers without changing this round.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

export const screenshotPlatform = new FakeScreenshotPlatform();
