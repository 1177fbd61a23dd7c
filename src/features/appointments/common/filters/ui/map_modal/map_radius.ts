import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import type { Town } from '@/common/model/town';
import {
  defaultLocationRadius,
  type LatLng,
  LocationFilter,
} from '../../data/models/location_filter';

/** The search radii of the place picker, in their order on the sheet. */
export const MapRadius = defineEnum('MapRadius', ['one', 'two', 'three', 'five']);
export type MapRadius = EnumMember<typeof MapRadius>;

const radiusMeters: Readonly<Record<MapRadius, number>> = {
  one: 1000,
  two: 2000,
  three: 3000,
  five: 5000,
};

export function mapRadiusMeters(radius: MapRadius): number {
  return radiusMeters[radius];
}

/** The radius of so many metres, or none for any other number. */
export function mapRadiusOf(meters: number | null): MapRadius | null {
  return MapRadius.values.find((radius) => radiusMeters[radius] === meters) ?? null;
}

/** The zoom at which the radius's circle fits the screen: a curve fitted to the four radii. */
export function requiredZoom(radius: MapRadius): number {
  const x = radiusMeters[radius] / 1000;
  return 0.114773 * x * x - 1.269318 * x + 15.034091;
}

/** Where the picker looks when no town (or no town centre) is known. */
export const defaultCentre: LatLng = { latitude: 55.755864, longitude: 37.617698 };

/** The town's centre when both its coordinates are known, else the default centre. */
export function townCentre(town: Town | null | undefined): LatLng {
  const latitude = town?.latitude ?? null;
  const longitude = town?.longitude ?? null;
  return latitude === null || longitude === null ? defaultCentre : { latitude, longitude };
}

/** The whole-town zoom by the town's population. */
export function townZoom(town: Town | null | undefined): number {
  const population = town?.population ?? null;
  if (population === null || population > 2000) {
    return 10;
  }
  return population < 201 ? 12 : 10.5;
}

/** The place a filter view opens the picker with when none is chosen. */
export function defaultLocationFilter(town: Town | null | undefined): LocationFilter {
  return LocationFilter({
    coords: townCentre(town),
    radius: defaultLocationRadius,
    userCoords: null,
  });
}
