/** The system launch screen and the screen orientation. */
export interface LaunchPlatform {
  /** Keeps the launch screen up until `releaseLaunchScreen`. */
  keepLaunchScreen(): void;
  /** Hides the launch screen; later calls do nothing. */
  releaseLaunchScreen(): void;
  lockPortraitUp(): Promise<void>;
}
