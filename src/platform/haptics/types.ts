/** Touch feedback of the device. */
export interface Haptics {
  /** A light tap felt in the hand; never fails. */
  lightImpact(): Promise<void>;
  /** A firmer tap, for a moment worth feeling; never fails. */
  mediumImpact(): Promise<void>;
}
