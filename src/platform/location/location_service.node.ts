import type { DevicePosition, LocationPermissionStatus, LocationService } from './types';

/** A device a test sets up: its answers, and a record of what the app asked of it. */
export class FakeLocationService implements LocationService {
  permission: LocationPermissionStatus = 'granted';
  /** What the permission becomes on a request; unchanged when null. */
  answerToRequest: LocationPermissionStatus | null = null;
  /** The answer after a visit of the app settings; unchanged when null. */
  permissionAfterSettings: LocationPermissionStatus | null = null;
  isServiceOn = true;
  serviceAfterSettings: boolean | null = null;
  rationale = true;
  lastKnown: DevicePosition | null = null;
  current: DevicePosition | Error = { latitude: 55.75, longitude: 37.61 };
  readonly calls: string[] = [];

  reset(): void {
    Object.assign(this, new FakeLocationService());
  }

  checkPermission(): Promise<LocationPermissionStatus> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermissionStatus> {
    this.calls.push('requestPermission');
    if (this.answerToRequest !== null) {
      this.permission = this.answerToRequest;
    }
    return Promise.resolve(this.permission);
  }

  shouldShowRequestRationale(): Promise<boolean> {
    return Promise.resolve(this.rationale);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.isServiceOn);
  }

  openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    if (this.permissionAfterSettings !== null) {
      this.answerToRequest = this.permissionAfterSettings;
    }
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
    if (this.serviceAfterSettings !== null) {
      this.isServiceOn = this.serviceAfterSettings;
    }
    return Promise.resolve();
  }

  getLastKnownPosition(): Promise<DevicePosition | null> {
    this.calls.push('getLastKnownPosition');
    return Promise.resolve(this.lastKnown);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    const current = this.current;
    return current instanceof Error ? Promise.reject(current) : Promise.resolve(current);
  }
}

export const locationService = new FakeLocationService();
