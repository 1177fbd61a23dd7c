// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { MapLauncher } from './types';
import * as variant from './map_launcher.web';

export type { AvailableMap, MapCoords, MapLauncher } from './types';

export const mapLauncher: MapLauncher = variant.mapLauncher;
