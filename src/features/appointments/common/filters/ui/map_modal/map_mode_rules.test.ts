/*
 * Checks the pure rules behind the place picker: what a switch of mode keeps, when the camera
 * counts as moved, and what a camera event does to the pin, the town lookup and the camera. The
 * groups share a few fixed points, and the camera's centre lies apart from the filter's point, so
 * a result shows which of the two a rule used. Expected modes come from the same constructors the
 * rules call.
 */
import type { MapCameraEvent, MapCameraEventSource } from '@/platform/tiled_map/types';
import { Town } from '@/common/model/town';
import { LocationFilter } from '../../data/models/location_filter';

import { floatingPinMode, townFixedPinMode } from './map_mode';
import { changedMode, isCameraMovedFrom, mapEventReaction } from './map_mode_rules';
import { requiredZoom } from './map_radius';

const town = new Town({
  id: 1,
  name: 'Казань',
  key: 'kazan',
  isConfirmed: true,
  hasAnalyses: true,
  population: 1300,
  hasMetro: true,
  longitude: 49.12,
  latitude: 55.79,
});
const opened = { latitude: 55.8, longitude: 49.1 };
/**
 * 3000 m is one of the picker's radii ('three'), so it survives the trip into a mode and back; a
 * radius outside the list would return as 2000.
 */
const pinFilter = LocationFilter({ coords: opened, radius: 3000, userCoords: null });
const centre = { latitude: 55.81, longitude: 49.2 };

describe('switching the picker between the pin and the whole town', () => {
  it('keeps the pin where the camera is, with its radius, when the whole town is shown', () => {
    const pin = floatingPinMode(pinFilter, town);
    // The kept point is the camera's 55.81, 49.2, not the 55.8, 49.1 the pin was made with.
    expect(changedMode(pin, 'townFixedPin', null, centre)).toEqual({
      mode: townFixedPinMode(town),
      previousPin: LocationFilter({ coords: centre, radius: 3000, userCoords: null }),
    });
  });

  it('opens the pin where it was kept', () => {
    const whole = townFixedPinMode(town);
    // In this direction the camera's centre is ignored: the place comes from the kept filter and
    // the town from the whole-town mode.
    expect(changedMode(whole, 'floatingPin', pinFilter, centre)).toEqual({
      mode: floatingPinMode(pinFilter, town),
      previousPin: pinFilter,
    });
  });

  it.each(['floatingPin', 'townFixedPin'] as const)(
    'stays in %s when asked for it again',
    (kind) => {
      const mode =
        kind === 'floatingPin' ? floatingPinMode(pinFilter, null) : townFixedPinMode(null);
      const next = changedMode(mode, kind, pinFilter, centre);
      // Identity, not equality: an equal copy would look like a change to whatever compares
      // references.
      expect(next.mode).toBe(mode);
      expect(next.previousPin).toBe(pinFilter);
    },
  );
});

describe('whether the camera moved from where the pin opened', () => {
  const pin = floatingPinMode(pinFilter, null);
  // About 12.26. The rule compares zooms exactly, so a rounded number here would count as zoomed.
  const openedZoom = requiredZoom('three');
  it.each([
    ['rests where it opened', opened, openedZoom, opened, false],
    ['moved off the point', opened, openedZoom, centre, true],
    ['zoomed', opened, openedZoom + 1, opened, true],
    ['opened nowhere', undefined, openedZoom, opened, true],
  ])('%s', (_, openedAt, zoom, cameraAt, expected) => {
    expect(isCameraMovedFrom(pin, openedAt, { centre: cameraAt, zoom })).toBe(expected);
  });

  it('never counts as moved while the whole town is shown', () => {
    // The opening point is undefined, which alone would mean "moved" for a pin, so this holds only
    // because the mode is checked first.
    expect(isCameraMovedFrom(townFixedPinMode(null), undefined, { centre, zoom: 3 })).toBe(false);
  });
});

describe('what a camera event does to the pin', () => {
  const tapped = { latitude: 55.7, longitude: 49.3 };
  const event = (source: MapCameraEventSource, point?: typeof tapped): MapCameraEvent => ({
    source,
    camera: { centre, zoom: 12 },
    ...(point === undefined ? {} : { point }),
  });
  // A program move is the one source that both carries the pin and looks the town up; a tap does
  // not place the pin itself but sends the camera to the point.
  it.each([
    ['drag', event('drag'), { pinAt: centre, townAt: null, cameraTo: null }],
    ['fling', event('fling'), { pinAt: centre, townAt: null, cameraTo: null }],
    ['multiFinger', event('multiFinger'), { pinAt: centre, townAt: null, cameraTo: null }],
    ['doubleTapZoom', event('doubleTapZoom'), { pinAt: centre, townAt: null, cameraTo: null }],
    ['program', event('program'), { pinAt: centre, townAt: centre, cameraTo: null }],
    ['dragEnd', event('dragEnd'), { pinAt: null, townAt: centre, cameraTo: null }],
    ['tap', event('tap', tapped), { pinAt: null, townAt: tapped, cameraTo: tapped }],
    ['tap without a point', event('tap'), { pinAt: null, townAt: null, cameraTo: null }],
  ])('%s', (_, cameraEvent, expected) => {
    expect(mapEventReaction(cameraEvent)).toEqual(expected);
  });
});
