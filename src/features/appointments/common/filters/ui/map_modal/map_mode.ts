import { valueEquals } from '@/platform/union/union';

import type { Town } from '@/common/model/town';
import type { LatLng, LocationFilter } from '../../data/models/location_filter';

import { type MapRadius, mapRadiusOf, requiredZoom, townCentre, townZoom } from './map_radius';

/** The whole town: the camera fixed on its centre, no radius. */
export interface TownFixedPinMode {
  readonly kind: 'townFixedPin';
  readonly town: Town | null;
}

/** A pin the camera carries, with a search radius around it. */
export interface FloatingPinMode {
  readonly kind: 'floatingPin';
  readonly radius: MapRadius;
  readonly selectedCoords: LatLng;
  /** The town the mode was made with. */
  readonly initialTown: Town | null;
  /** The town last found under the pin. */
  readonly townUnderPin: Town | null;
}

export type MapMode = TownFixedPinMode | FloatingPinMode;

export function townFixedPinMode(town: Town | null): TownFixedPinMode {
  return { kind: 'townFixedPin', town };
}

/** At the filter's point and radius (2 km for any other radius), else at the town's centre. */
export function floatingPinMode(filter: LocationFilter | null, town: Town | null): FloatingPinMode {
  return {
    kind: 'floatingPin',
    radius: mapRadiusOf(filter?.radius ?? null) ?? 'two',
    selectedCoords: filter?.coords ?? townCentre(town),
    initialTown: town,
    townUnderPin: town,
  };
}

export function modeCentre(mode: MapMode): LatLng {
  return mode.kind === 'floatingPin' ? mode.selectedCoords : townCentre(mode.town);
}

export function modeZoom(mode: MapMode): number {
  return mode.kind === 'floatingPin' ? requiredZoom(mode.radius) : townZoom(mode.town);
}

export function samePoint(a: LatLng, b: LatLng): boolean {
  return valueEquals(a, b) || (a.latitude === b.latitude && a.longitude === b.longitude);
}
