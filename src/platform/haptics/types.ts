/** Touch feedback of the device. */
export interface Haptics {
  /** A light tap felt in the hand; never fails. */
  lightImpact(): Promise<void>;
}
