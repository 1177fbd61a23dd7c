import type { FeatureFlags } from './feature_flags';

// The process-wide set every part reads at the moment it decides; start-up sets it first.
let current: FeatureFlags | null = null;

export class FeatureFlagsNotLoadedError extends Error {
  constructor() {
    super('featureFlags is read before start-up set it');
    this.name = 'FeatureFlagsNotLoadedError';
  }
}

/** The current flags; throws before start-up has set them. */
export function featureFlags(): FeatureFlags {
  if (current === null) {
    throw new FeatureFlagsNotLoadedError();
  }
  return current;
}

export function setFeatureFlags(flags: FeatureFlags): void {
  current = flags;
}
