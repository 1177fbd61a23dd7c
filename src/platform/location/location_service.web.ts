import type { DevicePosition, LocationPermissionStatus, LocationService } from './types';

interface BrowserGeolocation {
  getCurrentPosition(
    onSuccess: (position: { coords: DevicePosition }) => void,
    onError: (error: { code: number; message: string }) => void,
    options?: { maximumAge?: number; timeout?: number },
  ): void;
}

function geolocation(): BrowserGeolocation | null {
  const navigatorLike = (globalThis as { navigator?: { geolocation?: BrowserGeolocation } })
    .navigator;
  return navigatorLike?.geolocation ?? null;
}

async function queryPermission(): Promise<LocationPermissionStatus> {
  const permissions = (
    globalThis as {
      navigator?: { permissions?: { query(d: { name: string }): Promise<{ state: string }> } };
    }
  ).navigator?.permissions;
  if (permissions === undefined) {
    return 'denied';
  }
  const { state } = await permissions.query({ name: 'geolocation' });
  // A refusal in the browser is for good: only the site settings can change it.
  return state === 'granted' ? 'granted' : state === 'prompt' ? 'denied' : 'permanentlyDenied';
}

function read(maximumAge: number): Promise<DevicePosition> {
  const source = geolocation();
  if (source === null) {
    return Promise.reject(new Error('The browser has no geolocation'));
  }
  return new Promise((resolve, reject) => {
    // Chromium never answers a request made while it is still handing out the previous answer
    // (a fresh read right after the last known one runs in that answer's microtasks): the
    // request waits for a task of its own.
    setTimeout(() => {
      source.getCurrentPosition(
        (position) => {
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        },
        (error) => {
          reject(new Error(`Geolocation failed (${error.code}): ${error.message}`));
        },
        { maximumAge, timeout: 15000 },
      );
    }, 0);
  });
}

// The page's geolocation: asking for a position is the browser's request of the permission.
export const locationService: LocationService = {
  checkPermission: queryPermission,
  async requestPermission() {
    try {
      await read(Infinity);
    } catch {
      // The answer is read back below.
    }
    return queryPermission();
  },
  async shouldShowRequestRationale() {
    return (await queryPermission()) === 'denied';
  },
  isLocationServiceEnabled: () => Promise.resolve(geolocation() !== null),
  // A browser has no settings page to open.
  openAppSettings: () => Promise.resolve(),
  openLocationSettings: () => Promise.resolve(),
  async getLastKnownPosition() {
    try {
      return await read(Infinity);
    } catch {
      return null;
    }
  },
  getCurrentPosition: () => read(0),
};
