import type { ReactNode } from 'react';
import type { TiledMapCameraController } from './tiled_map_controller';

/** A point in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly centre: MapPoint;
  readonly zoom: number;
}

/** What moved the camera; gestures a map library does not tell apart count as `drag`. */
export type MapCameraEventSource =
  'drag' | 'dragEnd' | 'fling' | 'multiFinger' | 'doubleTapZoom' | 'program' | 'tap';

export interface MapCameraEvent {
  readonly source: MapCameraEventSource;
  readonly camera: MapCamera;
  /** The tapped point, for `tap`. */
  readonly point?: MapPoint;
}

/** A view standing on a point: the box is centred on the point, so its lower half hangs below. */
export interface MapMarker {
  readonly key: string;
  readonly point: MapPoint;
  readonly width: number;
  readonly height: number;
  readonly child: ReactNode;
}

export interface MapCircle {
  readonly key: string;
  readonly centre: MapPoint;
  /** On the ground. */
  readonly radiusMeters: number;
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
}

/** Moves the camera and reads where it is; one controller serves one map view. */
export interface TiledMapControllerContract {
  /** A move made by the program; the view reports it as a `program` event. */
  moveTo(camera: MapCamera): void;
  readonly camera: MapCamera;
}

export interface TiledMapProps {
  readonly controller: TiledMapCameraController;
  /** "{z}", "{x}" and "{y}" stand for the tile's zoom and numbers in the web-map scheme. */
  readonly tileUrlTemplate: string;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Off: the map takes no gestures. Rotation is always off. */
  readonly gesturesEnabled: boolean;
  readonly markers: readonly MapMarker[];
  readonly circles?: readonly MapCircle[];
  readonly onCameraEvent?: (event: MapCameraEvent) => void;
  readonly backgroundColor?: string;
  /**
   * What shows in the map's place where no map can be drawn (tests, a browser that could not load
   * the map library): the facts the map would show, as text.
   */
  readonly standIn: ReactNode;
  readonly testID?: string;
}
