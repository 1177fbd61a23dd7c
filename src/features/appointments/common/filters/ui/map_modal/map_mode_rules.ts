import type { MapCamera, MapCameraEvent } from '@/platform/tiled_map/types';
import { type LatLng, LocationFilter } from '../../data/models/location_filter';

import { mapRadiusMeters, requiredZoom } from './map_radius';
import { floatingPinMode, type MapMode, samePoint, townFixedPinMode } from './map_mode';

/**
 * The mode after the patient switches to `kind`: leaving the pin keeps its place and radius
 * for the way back, and coming back to the pin opens it there.
 */
export function changedMode(
  current: MapMode,
  kind: MapMode['kind'],
  previousPin: LocationFilter | null,
  cameraCentre: LatLng,
): { readonly mode: MapMode; readonly previousPin: LocationFilter | null } {
  if (kind === 'townFixedPin' && current.kind === 'floatingPin') {
    return {
      mode: townFixedPinMode(current.initialTown),
      previousPin: LocationFilter({
        coords: cameraCentre,
        radius: mapRadiusMeters(current.radius),
        userCoords: null,
      }),
    };
  }
  if (kind === 'floatingPin' && current.kind === 'townFixedPin') {
    return { mode: floatingPinMode(previousPin, current.town), previousPin };
  }
  return { mode: current, previousPin };
}

/** Whether the camera left where the pin opened (`opened`), or the pin opened nowhere. */
export function isCameraMovedFrom(
  mode: MapMode,
  opened: LatLng | undefined,
  camera: MapCamera,
): boolean {
  if (mode.kind !== 'floatingPin') {
    return false;
  }
  return (
    opened === undefined ||
    !samePoint(camera.centre, opened) ||
    camera.zoom !== requiredZoom(mode.radius)
  );
}

/** What a camera event of the map does in pin mode. */
export interface MapEventReaction {
  /** Where the pin moves to with the camera. */
  readonly pinAt: LatLng | null;
  /** Where the town under the pin is looked up. */
  readonly townAt: LatLng | null;
  /** Where the camera is moved. */
  readonly cameraTo: LatLng | null;
}

/** Gestures carry the pin; the town is looked up once the camera comes to rest or on a tap. */
export function mapEventReaction(event: MapCameraEvent): MapEventReaction {
  const centre = event.camera.centre;
  switch (event.source) {
    case 'drag':
    case 'fling':
    case 'multiFinger':
    case 'doubleTapZoom':
      return { pinAt: centre, townAt: null, cameraTo: null };
    case 'program':
      return { pinAt: centre, townAt: centre, cameraTo: null };
    case 'dragEnd':
      return { pinAt: null, townAt: centre, cameraTo: null };
    case 'tap':
      return event.point === undefined
        ? { pinAt: null, townAt: null, cameraTo: null }
        : { pinAt: null, townAt: event.point, cameraTo: event.point };
  }
}
