/** The system launch screen and the screen orientation. */
export interface LaunchPlatform {
  /** Keeps the launch screen up until `releaseLaunchScreen`. */
  keepLaunchScreen(): void;
  /** Hides the launch screen; later calls do nothing. */
  releaseLaunchScreen(): void;
  /**
   * Runs `task` once the launch screen has gone and the screen under it has been drawn, when
   * the app is next idle: work the first screen does not need, such as fetching the next pages.
   */
  afterFirstScreen(task: () => void): void;
  lockPortraitUp(): Promise<void>;
}
