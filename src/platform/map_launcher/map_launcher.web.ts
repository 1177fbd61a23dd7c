import type { MapLauncher } from './types';

// A browser cannot see the device's applications: the screens offer the web map instead.
export const mapLauncher: MapLauncher = {
  installedMaps: () => Promise.resolve([]),
  showMarker: () => Promise.resolve(),
  showDirections: () => Promise.resolve(),
};
