import type { ImageSourcePropType } from 'react-native';

/** The map applications the screens name themselves; the rest go by the launcher's name. */
export type MapKind =
  'apple' | 'google' | 'googleGo' | 'yandexMaps' | 'yandexNavi' | 'doubleGis' | 'other';

/** One map application installed on the device. */
export interface AvailableMap {
  /** The launcher's own id of the application. */
  readonly id: string;
  readonly kind: MapKind;
  readonly name: string;
  readonly icon: ImageSourcePropType | null;
}

export interface MapCoords {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapLauncher {
  /** The installed map applications, in the launcher's order; none in a browser. */
  installedMaps(): Promise<readonly AvailableMap[]>;
  /** Opens the application with a marker at the point. */
  showMarker(map: AvailableMap, coords: MapCoords, title: string): Promise<void>;
  /** Opens the application with directions to the point. */
  showDirections(map: AvailableMap, coords: MapCoords): Promise<void>;
}
