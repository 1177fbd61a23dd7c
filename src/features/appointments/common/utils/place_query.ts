import { optionalDecimal, optionalInteger } from './query_readers';
import { LocationFilter } from '../filters/data/models/location_filter';

/** The place of a search as its address keeps it: the point, the radius and the town's key. */
interface PlaceQuery {
  readonly location: LocationFilter | null;
  readonly townKey: string | null;
}

function put(query: Record<string, string>, key: string, value: number | null | undefined) {
  if (value !== null && value !== undefined) {
    query[key] = String(value);
  }
}

/**
 * Writes the place into a page's query, so that the page reloaded searches the same place; an
 * absent part writes nothing.
 */
export function writePlaceQuery(
  query: Record<string, string>,
  location: LocationFilter | null,
  townKey: string | null,
): void {
  put(query, 'lat', location?.coords.latitude);
  put(query, 'lon', location?.coords.longitude);
  put(query, 'device_lat', location?.userCoords?.latitude);
  put(query, 'device_lon', location?.userCoords?.longitude);
  put(query, 'radius', location?.radius);
  if (townKey !== null && townKey !== '') {
    query.town_key = townKey;
  }
}

/** The place a query holds; a point needs both coordinates, a device position too. */
export function readPlaceQuery(query: Readonly<Record<string, string | undefined>>): PlaceQuery {
  const lat = optionalDecimal(query.lat);
  const lon = optionalDecimal(query.lon);
  const deviceLat = optionalDecimal(query.device_lat);
  const deviceLon = optionalDecimal(query.device_lon);
  const townKey = query.town_key ?? '';
  return {
    location:
      lat === null || lon === null
        ? null
        : LocationFilter({
            coords: { latitude: lat, longitude: lon },
            radius: optionalInteger(query.radius),
            userCoords:
              deviceLat === null || deviceLon === null
                ? null
                : { latitude: deviceLat, longitude: deviceLon },
          }),
    townKey: townKey === '' ? null : townKey,
  };
}
