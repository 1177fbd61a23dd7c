import type { Haptics } from './types';

/** Counts the taps that would be felt, for tests. */
export class RecordingHaptics implements Haptics {
  lightImpacts = 0;
  mediumImpacts = 0;

  lightImpact(): Promise<void> {
    this.lightImpacts += 1;
    return Promise.resolve();
  }

  mediumImpact(): Promise<void> {
    this.mediumImpacts += 1;
    return Promise.resolve();
  }
}

export const haptics = new RecordingHaptics();
