/** Watches for screenshots the user takes while it runs; screen recordings are not seen. */
export interface ScreenshotWatcher {
  start(): void;
  stop(): void;
}

/** The platform's screenshot notification. */
export interface ScreenshotPlatform {
  /** A new watcher; creating one asks for the permission the platform needs to see screenshots. */
  createWatcher(onScreenshot: () => void): ScreenshotWatcher;
}
