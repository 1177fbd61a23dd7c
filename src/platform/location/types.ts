/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The device's position and the foreground location permission. */
export interface LocationService {
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
  /**
   * Whether the system shows its explanation before the next request; where the platform cannot
   * say, whether it still may ask at all.
   */
  shouldShowRequestRationale(): Promise<boolean>;
  isLocationServiceEnabled(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  /** The system's location settings; the app's settings where there is no such page. */
  openLocationSettings(): Promise<void>;
  getLastKnownPosition(): Promise<DevicePosition | null>;
  getCurrentPosition(): Promise<DevicePosition>;
}
