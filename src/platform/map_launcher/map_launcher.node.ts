import type { AvailableMap, MapCoords, MapLauncher } from './types';

export interface MapLaunch {
  readonly map: string;
  readonly way: 'marker' | 'directions';
  readonly coords: MapCoords;
  readonly title: string | null;
}

/** Finds what a test installs, none otherwise; keeps what was opened. */
export class RecordingMapLauncher implements MapLauncher {
  installed: readonly AvailableMap[] = [];
  readonly launched: MapLaunch[] = [];

  reset(): void {
    this.installed = [];
    this.launched.length = 0;
  }

  installedMaps(): Promise<readonly AvailableMap[]> {
    return Promise.resolve(this.installed);
  }

  showMarker(map: AvailableMap, coords: MapCoords, title: string): Promise<void> {
    this.launched.push({ map: map.id, way: 'marker', coords, title });
    return Promise.resolve();
  }

  showDirections(map: AvailableMap, coords: MapCoords): Promise<void> {
    this.launched.push({ map: map.id, way: 'directions', coords, title: null });
    return Promise.resolve();
  }
}

export const mapLauncher = new RecordingMapLauncher();
