/*
 * Mounts the map picker against a sandbox server, a fake tile map and a fake location service, and
 * checks what it draws, what it requests and what it hands to `onResult`. `showPicker` renders it
 * and gathers the results in the shared `results` list, `emit` plays the camera events a real map
 * would send, and `pressContinue` confirms the choice. Town lookups are read back from the
 * sandbox's request log. The feature flags and the fake location are shared by the tests, so a
 * test sets them before it calls `showPicker`, because the position button starts to read as soon
 * as it is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { lastFakeTiledMap } from '@/platform/tiled_map/tiled_map.node';
import type { MapCameraEventSource } from '@/platform/tiled_map/types';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { Town } from '@/common/model/town';
import { type LatLng, LocationFilter } from '../../data/models/location_filter';

import { townByCoordsPath, townsPath } from '../../../../../../../sandbox/routes/town_routes';
import { fakeLocation, filtersSandbox, renderInFilters, settle } from '@test/kits/filters_test_kit';
import { endUnmounted } from '@test/kits/end_unmounted';
import { settleUntil } from '@test/kits/settle_until';
import { MapModal } from './map_modal';
import { type MapRadius, requiredZoom, townZoom } from './map_radius';
import { highlightedRuns } from './search_town_bottom_sheet';

const kit = filtersSandbox();

// Red Square, inside Moscow of the directory; the Atlantic lies in no town.
const moscowPoint: LatLng = { latitude: 55.7539, longitude: 37.6208 };
const nowhere: LatLng = { latitude: 40, longitude: -30 };
/**
 * Plays the phone's own position. It differs from `moscowPoint`, so a result shows whether the pin
 * or the device supplied its place.
 */
const device: LatLng = { latitude: 55.7601, longitude: 37.6302 };
/**
 * Given as the `town` prop where the sheet needs a current town to mark. Its centre is not quite
 * the default centre used without a town, so the two cannot be mixed up.
 */
const moscow = new Town({
  id: 1,
  name: 'Москва',
  key: 'moskva',
  isConfirmed: true,
  hasAnalyses: true,
  population: 13000000,
  hasMetro: true,
  longitude: 37.6173,
  latitude: 55.7558,
});

interface Result {
  readonly location: LocationFilter | null;
  readonly town: Town | null;
}
/**
 * Replaced before each test. The callback in `showPicker` reads the variable when it is called, so
 * it pushes into the list of the running test.
 */
let results: Result[];

async function showPicker(locationFilter: LocationFilter | null, town: Town | null = null) {
  await renderInFilters(
    kit.dependencies,
    <MapModal
      locationFilter={locationFilter}
      town={town}
      onResult={(location, chosen) => {
        results.push({ location, town: chosen });
      }}
    />,
  );
  // Gives the work started on mounting, such as the permission check of the position button, time
  // to finish before the test acts.
  await settle(4);
}

/**
 * The radius is in metres: 2000 selects the chip "two". `userCoords` stays null, so a device
 * position found in a result was read by the picker and not passed through from here.
 */
function pin(radius: number, coords = moscowPoint): LocationFilter {
  return LocationFilter({ coords, radius, userCoords: null });
}

/**
 * The default zoom is the one for a 2 km radius; a test with another radius passes its own. The
 * source matters, because a lookup is expected after `dragEnd`. `act` lets React apply the state
 * changes that the event causes.
 */
function emit(source: MapCameraEventSource, centre: LatLng, zoom = 12.954547): void {
  act(() => {
    lastFakeTiledMap().emit({ source, camera: { centre, zoom } });
  });
}

async function pressContinue(): Promise<void> {
  fireEvent.press(screen.getByTestId('onlineAppointmentMapContinueButton'));
  await settle(4);
}

/**
 * A function rather than a value, so each call searches the log as it stands at that moment.
 */
const lookups = () => kit.stack.sandbox.requests.find('GET', townByCoordsPath);

beforeEach(() => {
  results = [];
  // The flags are global, and the result table below switches one of them on.
  setFeatureFlags(defaultFeatureFlags);
  // No position unless a test gives one: the position button then finds nothing.
  fakeLocation.permission = 'denied';
  fakeLocation.rationale = true;
});

describe('MapRadius and the town zoom', () => {
  it.each<[MapRadius, number]>([
    ['one', 13.879546],
    ['two', 12.954547],
    ['three', 12.259094],
    ['five', 11.556826],
  ])('%s km zooms to %d', (radius, zoom) => {
    // Five digits mean a difference below 0.000005, so the expected zooms can be written rounded.
    expect(requiredZoom(radius)).toBeCloseTo(zoom, 5);
  });

  // 200 people are expected to share the zoom of 150, and 2000 that of 1500. An unknown population
  // gets the same wide view as 2500.
  it.each<[number | null, number]>([
    [150, 12],
    [200, 12],
    [1500, 10.5],
    [2000, 10.5],
    [2500, 10],
    [null, 10],
  ])('a town of %p people is shown at %d', (population, zoom) => {
    const town = new Town({
      id: 1,
      name: 'Город',
      key: 'gorod',
      isConfirmed: false,
      hasAnalyses: false,
      population,
      hasMetro: false,
      longitude: 30,
      latitude: 50,
    });
    expect(townZoom(town)).toBe(zoom);
  });
});

describe('MapModal', () => {
  // 4000 m matches none of the chips, so both the checked chip and the camera zoom must fall back
  // to 2 km, while the centre stays at the given point.
  it('opens a radius it does not offer at 2 km, around the given point', async () => {
    await showPicker(pin(4000));
    expect(screen.getByTestId('onlineAppointmentMapRadius_two')).toBeChecked();
    expect(lastFakeTiledMap().controller.camera).toEqual({
      centre: moscowPoint,
      zoom: requiredZoom('two'),
    });
  });

  it('looks the town up once, 300 ms after the drag ends, and "Продолжить" waits for it', async () => {
    await showPicker(pin(2000));
    // The delay keeps the lookup running long enough to press the button meanwhile: it starts
    // about 300 ms after the drag and is answered about 600 ms later.
    kit.stack.sandbox.faults.add({ method: 'GET', path: townByCoordsPath, delayMs: 600 });
    const dragged = { latitude: 55.7601, longitude: 37.6302 };
    emit('drag', { latitude: 55.755, longitude: 37.625 });
    emit('drag', dragged);
    emit('dragEnd', dragged);
    // 200 ms after the drag ended is still inside the pause, so no request may have left yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(lookups()).toHaveLength(0);
    // Now about 450 ms have passed: the pause is over, but the answer is still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // A single entry with the last point shows that the two `drag` events caused no lookup of
    // their own.
    expect(lookups().map((r) => r.query)).toEqual([
      { lat: String(dragged.latitude), lon: String(dragged.longitude) },
    ]);
    // The lookup is still running: the button shows its progress and takes no tap.
    fireEvent.press(screen.getByTestId('onlineAppointmentMapContinueButton'));
    // Leaves time for a wrongly accepted press to produce a result, so that the empty list below
    // means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(results).toEqual([]);
    // Waits until the delayed answer has arrived and the button takes presses again.
    await settle(30);
    await pressContinue();
    expect(results).toHaveLength(1);
    expect(results[0]?.location).toEqual(
      LocationFilter({ coords: dragged, radius: 2000, userCoords: null }),
    );
    expect(results[0]?.town?.name).toBe('Москва');
  });

  // The first drag finds Moscow and the second finds nothing. The place in the result must follow
  // the pin, while the town stays at the last one found.
  it('keeps the last town when the point under the pin has none', async () => {
    await showPicker(pin(1000));
    emit('dragEnd', moscowPoint, requiredZoom('one'));
    await settle(25);
    emit('drag', nowhere, requiredZoom('one'));
    emit('dragEnd', nowhere, requiredZoom('one'));
    await settle(25);
    await pressContinue();
    // Two lookups prove that the second point was really asked about, and that the town was not
    // kept merely because nobody looked.
    expect(lookups()).toHaveLength(2);
    expect(results[0]?.town?.name).toBe('Москва');
    expect(results[0]?.location?.coords).toEqual(nowhere);
  });

  // With a pin, the place is the pin's and the flag decides whether a device position is added.
  // For the whole town the device position is the place itself, flag or not, and a null radius
  // marks that mode. Refused access then leaves no place, so the whole location is null.
  it.each<[string, boolean, boolean, boolean, Partial<LocationFilter> | null]>([
    // name, opens on a pin, location allowed, the flag, the result's place
    ['pin, flag off: no device position', true, true, false, { radius: 2000, userCoords: null }],
    ['pin, flag on, allowed', true, true, true, { radius: 2000, userCoords: device }],
    ['pin, flag on, refused', true, false, true, { radius: 2000, userCoords: null }],
    ['whole town, allowed', false, true, false, { coords: device, radius: null, userCoords: null }],
    [
      'whole town, flag on',
      false,
      true,
      true,
      { coords: device, radius: null, userCoords: device },
    ],
    ['whole town, refused: no place at all', false, false, false, null],
  ])('hands back %s', async (_name, isPin, isAllowed, isFlagOn, expected) => {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivCreateAppointmentOri: isFlagOn }));
    fakeLocation.permission = isAllowed ? 'granted' : 'denied';
    // Set in the refused rows too, so a missing position there comes from the permission and not
    // from a device that has none.
    fakeLocation.current = device;
    await showPicker(isPin ? pin(2000) : null);
    await pressContinue();
    expect(results).toHaveLength(1);
    const location = results[0]?.location ?? null;
    if (expected === null) {
      expect(location).toBeNull();
    } else {
      // Compares only the fields listed in the row; the pin rows leave out `coords`.
      expect(location).toMatchObject(expected);
    }
    endUnmounted();
  });

  // An `Error` as the current position makes the read fail. This costs only the place: `onResult`
  // is still called, with a null location.
  it('goes on without a device position when reading it fails', async () => {
    fakeLocation.permission = 'granted';
    fakeLocation.current = new Error('GPS off');
    await showPicker(null);
    await pressContinue();
    expect(results).toEqual([{ location: null, town: null }]);
  });

  // Neither the prop nor the user supplies a town, so the field's label and the map's centre each
  // have to fall back to Moscow.
  it('shows Moscow at its centre and zoom 10 for a user without a town and no place', async () => {
    await kit.setUserTown(null);
    await showPicker(null);
    expect(screen.getByTestId('onlineAppointmentMapSearchField')).toHaveTextContent('Москва');
    expect(lastFakeTiledMap().controller.camera).toEqual({
      centre: { latitude: 55.755864, longitude: 37.617698 },
      zoom: 10,
    });
  });

  // The chips vanish in the whole town mode, so the radius has to survive outside them. Both the
  // checked chip and the camera are compared, since either could be restored without the other.
  it('restores the pin and its radius after the whole town', async () => {
    await showPicker(pin(5000));
    fireEvent.press(screen.getByTestId('onlineAppointmentMapButtonWholeCite'));
    await settle(2);
    expect(screen.queryByTestId('onlineAppointmentMapRadius_five')).toBeNull();
    fireEvent.press(screen.getByTestId('onlineAppointmentMapButtonMap'));
    await settle(2);
    expect(screen.getByTestId('onlineAppointmentMapRadius_five')).toBeChecked();
    expect(lastFakeTiledMap().controller.camera).toEqual({
      centre: moscowPoint,
      zoom: requiredZoom('five'),
    });
  });

  it('picks a town in the sheet, the query marked in each name', async () => {
    await showPicker(null, moscow);
    fireEvent.press(screen.getByTestId('onlineAppointmentMapSearchField'));
    await settle(6);
    fireEvent.changeText(
      screen.getByTestId('onlineAppointmentMapSearchTownBottomSearchField'),
      'мо',
    );
    await settle(25);
    // Only the last request counts, as the sheet may have asked for towns before the text was
    // typed.
    expect(kit.stack.sandbox.requests.find('GET', townsPath).at(-1)?.query).toEqual({
      search: 'мо',
    });
    const rows = screen.getAllByTestId(/^searchTownBottomTownList_\d+$/);
    expect(rows).toHaveLength(2);
    // The query "мо" must match regardless of case and position: at the start of "Москва" and
    // inside "Смоленск". The marked text keeps the spelling of the name, hence "Мо" in the first
    // row.
    for (const [row, name, marked] of [
      [rows[0], 'Москва', 'Мо'],
      [rows[1], 'Смоленск', 'мо'],
    ] as const) {
      expect(row).toHaveTextContent(name);
      // Finding the marked letters by themselves works only if each run is its own text element.
      expect(within(row!).getByText(marked)).toHaveStyle({ color: '#1A5DD0' });
    }
    // The current town carries the check mark.
    expect(rows[0]).toBeChecked();
    fireEvent.press(rows[1]!);
    await settle(4);
    expect(screen.getByTestId('onlineAppointmentMapSearchField')).toHaveTextContent('Смоленск');
    await pressContinue();
    expect(results[0]?.town?.name).toBe('Смоленск');
    expect(results[0]?.town?.isConfirmed).toBe(false);
  });

  // The queries contain characters with a meaning in regular expressions: "(на" would not even
  // compile as a pattern, and ".*" would match all of "Тула". Joined together, the runs give the
  // name back. Neighbouring matches stay separate, so "Ааа" yields three runs for "а".
  it.each<[string, string, { text: string; isMatch: boolean }[]]>([
    [
      'Москва',
      'мо',
      [
        { text: 'Мо', isMatch: true },
        { text: 'сква', isMatch: false },
      ],
    ],
    [
      'Ростов (на Дону)',
      '(на',
      [
        { text: 'Ростов ', isMatch: false },
        { text: '(на', isMatch: true },
        { text: ' Дону)', isMatch: false },
      ],
    ],
    [
      'Ааа',
      'а',
      [
        { text: 'А', isMatch: true },
        { text: 'а', isMatch: true },
        { text: 'а', isMatch: true },
      ],
    ],
    ['Тула', '.*', [{ text: 'Тула', isMatch: false }]],
  ])('marks "%s" for "%s" as literal text', (name, query, runs) => {
    expect(highlightedRuns(name, query)).toEqual(runs);
  });
});

// The button begins its search when it is mounted, so the table below never taps it: opening the
// picker on a pin is enough.
describe('the position button', () => {
  it.each<
    [string, Partial<typeof fakeLocation>, boolean | null, boolean | null, string[], boolean]
  >([
    // name, device, answer to the permission dialog, answer to the service dialog, calls, found
    [
      'granted and on: no dialog',
      { permission: 'granted' },
      null,
      null,
      ['checkPermission', 'getLastKnownPosition', 'getCurrentPosition'],
      true,
    ],
    [
      'denied, "Не давать": no system request',
      { permission: 'denied' },
      false,
      null,
      ['checkPermission'],
      false,
    ],
    [
      'denied, "Дать доступ", granted',
      { permission: 'denied', answerToRequest: 'granted' },
      true,
      null,
      ['checkPermission', 'requestPermission', 'getLastKnownPosition', 'getCurrentPosition'],
      true,
    ],
    [
      'for good, no explanation due: the settings, then a second request',
      {
        permission: 'permanentlyDenied',
        rationale: false,
        permissionAfterSettings: 'granted',
      },
      true,
      null,
      [
        'checkPermission',
        'requestPermission',
        'openAppSettings',
        'requestPermission',
        'getLastKnownPosition',
        'getCurrentPosition',
      ],
      true,
    ],
    [
      'service off, "Включить": the location settings decide',
      { permission: 'granted', isServiceOn: false, serviceAfterSettings: true },
      null,
      true,
      ['checkPermission', 'openLocationSettings', 'getLastKnownPosition', 'getCurrentPosition'],
      true,
    ],
    [
      'service off, "Не включать"',
      { permission: 'granted', isServiceOn: false },
      null,
      false,
      ['checkPermission'],
      false,
    ],
  ])('%s', async (_name, device, permissionAnswer, serviceAnswer, calls, isFound) => {
    // Without a last known position, a successful read has to go on to `getCurrentPosition`, which
    // is why both calls appear in the lists. The row's own settings come last and win. `device` is
    // the row's parameter here and hides the point of that name above.
    Object.assign(
      fakeLocation,
      { lastKnown: null, current: { latitude: 55.76, longitude: 37.63 } },
      device,
    );
    await showPicker(pin(2000));
    // A null answer means that the row expects no such dialog, so nothing is pressed.
    if (permissionAnswer !== null) {
      expect(screen.getByText('Дайте Zudevad доступ к вашей геолокации')).toBeTruthy();
      fireEvent.press(
        permissionAnswer
          ? screen.getByTestId('onlineAppointmentMapGiveAccessButton')
          : screen.getByText('Не давать'),
      );
      await settle(4);
    }
    if (serviceAnswer !== null) {
      expect(screen.getByText('Включите геолокацию на вашем устройстве')).toBeTruthy();
      fireEvent.press(screen.getByText(serviceAnswer ? 'Включить' : 'Не включать'));
      await settle(4);
    }
    // The settings page is waited for at least 400 ms; a found device brings the camera there,
    // and the town under it is looked up in turn.
    const isProceedBusy = () =>
      screen.queryByRole('button', { name: 'Продолжить', busy: true }) !== null;
    // A found device needs more than the calls: the camera move must also have started a town
    // lookup, and the button must have stopped showing progress. Without a find, the number of
    // calls is enough.
    await settleUntil(
      () =>
        fakeLocation.calls.length >= calls.length &&
        (!isFound || (lookups().length > 0 && !isProceedBusy())),
    );
    // The wait above ends as soon as enough calls were made. This extra time lets a surplus call
    // show up in the exact comparison that follows.
    await settle(4);
    expect(fakeLocation.calls).toEqual(calls);
    // The marker exists only in pin mode and once the scope knows the device position.
    expect(screen.queryByTestId('mapMarker_userPosition') !== null).toBe(isFound);
    if (isFound) {
      // The camera went to the device, as the patient had not moved it.
      expect(lastFakeTiledMap().controller.camera.centre).toEqual({
        latitude: 55.76,
        longitude: 37.63,
      });
    }
  });

  it('asks nothing once the button is gone before the device answered whether it may tell', async () => {
    // Starts as a function that does nothing, so it can be called before the mock below has put
    // the real `resolve` in its place.
    let answer: (status: 'denied') => void = () => undefined;
    // Holds the permission answer back, so the test can remove the button between the question and
    // the answer.
    jest.spyOn(fakeLocation, 'checkPermission').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await showPicker(pin(2000));
    // The button is rendered only in pin mode, so switching to the whole town unmounts it while
    // its check is pending.
    fireEvent.press(screen.getByTestId('onlineAppointmentMapButtonWholeCite'));
    await settle(2);
    expect(screen.queryByTestId('onlineAppointmentMapNavigationButton')).toBeNull();
    // For a mounted button, "denied" brings up the access dialog, as the table above shows. Here
    // the late answer must lead to nothing.
    answer('denied');
    await settle(4);
    expect(screen.queryByText('Дайте Zudevad доступ к вашей геолокации')).toBeNull();
  });

  it('only brings the camera back on a tap after a read', async () => {
    fakeLocation.permission = 'granted';
    await showPicker(pin(2000));
    // Moves the camera back to the pin, away from the device position that opening the picker had
    // brought it to.
    emit('dragEnd', moscowPoint);
    // Empties the fake's own list in place, so that only calls made by the tap are counted.
    fakeLocation.calls.length = 0;
    fireEvent.press(screen.getByTestId('onlineAppointmentMapNavigationButton'));
    await settle(2);
    expect(fakeLocation.calls).toEqual([]);
    expect(lastFakeTiledMap().controller.camera.centre).toEqual(fakeLocation.current);
  });
});
