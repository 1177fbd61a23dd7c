import type { Observable } from 'rxjs';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read. */
export interface CameraScanResult {
  readonly text: string;
}

/** The running camera of a scanner view: what it reads, and its pause and resume. */
export interface CameraScannerController {
  /** Every code read while the camera runs; nothing while it is paused. */
  readonly scans: Observable<CameraScanResult>;
  pause(): void;
  resume(): void;
  /** Stops the camera for good; the view's owner calls it when the page goes. */
  dispose(): void;
}

export interface CameraScannerViewProps {
  /** Called once, when the camera is ready to read codes. */
  readonly onReady: (controller: CameraScannerController) => void;
  /**
   * The sandbox's address in builds that point at one: where no camera is (browser, tests), the
   * stand-in reads the texts the sandbox hands it. Devices ignore it.
   */
  readonly standInUrl: string;
  readonly style?: StyleProp<ViewStyle>;
}
