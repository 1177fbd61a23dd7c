import type { LocationService } from '@/platform/location/types';

/** Answers questions about the app's permissions that the platform layers leave open. */
export class PermissionsManager {
  constructor(private readonly location: LocationService) {}

  /** Whether the system shows its explanation before the next location request. */
  shouldShowLocationRequestRationale(): Promise<boolean> {
    return this.location.shouldShowRequestRationale();
  }
}
