/*
 * Checks that a search's place survives being written into a page's query and read back, and that
 * incomplete or malformed coordinates are dropped. The first table goes both ways, while the later
 * cases only read queries made by hand.
 */
import { LocationFilter } from '../filters/data/models/location_filter';
import { readPlaceQuery, writePlaceQuery } from './place_query';

const point = { latitude: 55.7558, longitude: 37.6173 };
const device = { latitude: 55.75, longitude: 37.62 };

describe('the place in an address', () => {
  it.each<[string, LocationFilter | null, string | null, Record<string, string>]>([
    ['nothing', null, null, {}],
    ['the whole town', null, 'moskva', { town_key: 'moskva' }],
    [
      'a point with a radius and the device',
      LocationFilter({ coords: point, radius: 2000, userCoords: device }),
      'moskva',
      {
        lat: '55.7558',
        lon: '37.6173',
        device_lat: '55.75',
        device_lon: '37.62',
        radius: '2000',
        town_key: 'moskva',
      },
    ],
    [
      'the whole town around the device',
      LocationFilter({ coords: device, radius: null, userCoords: null }),
      'kazan',
      { lat: '55.75', lon: '37.62', town_key: 'kazan' },
    ],
  ])('writes and reads back %s', (_name, location, townKey, query) => {
    // The query starts with a key of another owner, which must still be there after writing: the
    // place is added to the query and does not replace it.
    const written: Record<string, string> = { family_profile_uuid: 'p' };
    writePlaceQuery(written, location, townKey);
    expect(written).toEqual({ family_profile_uuid: 'p', ...query });
    const read = readPlaceQuery(written);
    expect(read.townKey).toBe(townKey);
    // Both sides are compared in their JSON form, with null handled apart because toJson is called
    // only on a location.
    expect(read.location === null ? null : LocationFilter.toJson(read.location)).toEqual(
      location === null ? null : LocationFilter.toJson(location),
    );
  });

  // Half a point is no point, so the radius of the first row is lost with it.
  it.each<[string, Record<string, string>]>([
    ['a point without its longitude', { lat: '55.7', radius: '2000' }],
    ['coordinates that are no numbers', { lat: 'north', lon: '37.6' }],
    ['an empty town key', { town_key: '' }],
  ])('reads no place from %s', (_name, query) => {
    expect(readPlaceQuery(query)).toEqual({ location: null, townKey: null });
  });

  // The two pairs of coordinates are judged separately: a lone device_lat voids the device
  // position, but the complete lat and lon still make a location.
  it('keeps the point but no device position when one of its coordinates is missing', () => {
    const read = readPlaceQuery({ lat: '55.7', lon: '37.6', device_lat: '55.7' });
    expect(read.location?.userCoords).toBeNull();
    expect(read.location?.coords).toEqual({ latitude: 55.7, longitude: 37.6 });
  });
});
