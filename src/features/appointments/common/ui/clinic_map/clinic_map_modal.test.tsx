/*
 * Checks the clinic map from its two pure helpers, the distance text and the opening zoom, up to
 * the whole page. The page is rendered with a fake map, whose controller shows where the camera
 * stands, and with a fake launcher that writes to the shared `routes` list. Open sheets live in a
 * global overlay store, so it is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastFakeTiledMap } from '@/platform/tiled_map/tiled_map.node';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { renderWithApp } from '@test/kits/render_with_app';
import { getDistanceInKmAndMeters } from '../../utils/get_distance_in_km_and_meters';
import { ClinicMapInfoModel } from '../models/clinic_map_info_model';
import { ClinicMapModal } from './clinic_map_modal';
import { clinicMapZoom } from './clinic_map_zoom';

/**
 * Only the distance varies; the fixed point lets the camera's expected centre be worked out by
 * hand.
 */
const clinic = (distance: number | null) =>
  ClinicMapInfoModel({
    name: 'Клиника Полынь',
    address: 'ул. Шаболовка, 34',
    distance,
    latitude: 55.7187,
    longitude: 37.6079,
  });

let routes: string[];

async function show(
  info: ClinicMapInfoModel,
  pinCoords: { latitude: number; longitude: number } | null,
): Promise<void> {
  // Just the two methods the route sheet calls. Each records its service and the coordinates,
  // latitude first, so swapped arguments would show up in the comparison.
  const urlLauncherService = {
    openYandexMaps: (lat: number, lon: number) => {
      routes.push(`yandex ${lat},${lon}`);
      return Promise.resolve();
    },
    openGoogleMaps: (lat: number, lon: number) => {
      routes.push(`google ${lat},${lon}`);
      return Promise.resolve();
    },
  };
  await renderWithApp(<ClinicMapModal clinicInfo={info} pinCoords={pinCoords} />, {
    dependencies: { urlLauncherService },
  });
}

beforeEach(() => {
  routes = [];
});

afterEach(() => {
  // Clearing the store can re-render views that are still mounted, hence the `act`. Without the
  // reset, a sheet left open would still be in the store for the next test.
  act(() => {
    overlayStore.reset();
  });
});

describe('getDistanceInKmAndMeters', () => {
  // Metres lose their fraction instead of being rounded, so 999.96 reads "999 м" and never "1000
  // м". From 1000 on, kilometres are rounded to one decimal: 1049 gives "1,0 км" and 1050 gives
  // "1,1 км".
  it.each<[number, string]>([
    [0.4, '0 м'],
    [999.9, '999 м'],
    [999.96, '999 м'],
    [1000, '1,0 км'],
    [1049, '1,0 км'],
    [1050, '1,1 км'],
    [1234, '1,2 км'],
    [15049, '15,0 км'],
  ])('%d m reads "%s"', (meters, text) => {
    expect(getDistanceInKmAndMeters(meters)).toBe(text);
  });
});

describe('clinicMapZoom', () => {
  // The pairs around a limit show that the limit itself belongs to the nearer band: 7000 opens at
  // 12.5 and 7001 at 12, 10000 at 12 and 10001 at 11. An unknown distance has its own zoom, 14.
  it.each<[number | null, number]>([
    [null, 14],
    [0, 16],
    [6000, 12.4],
    [7000, 12.5],
    [7001, 12],
    [10000, 12],
    [10001, 11],
    [30001, 9],
    [100001, 8],
    [200001, 6],
    [500001, 5],
    [1000001, 4],
    [3000001, 3],
  ])('%p m opens at zoom %d', (meters, zoom) => {
    expect(clinicMapZoom(meters)).toBeCloseTo(zoom, 9);
  });
});

describe('ClinicMapModal', () => {
  it('shows the clinic alone without a pin, centred on it', async () => {
    await show(clinic(1234), null);
    expect(screen.getByTestId('mapMarker_clinic')).toBeTruthy();
    expect(screen.queryByTestId('mapMarker_patient')).toBeNull();
    expect(screen.queryByText('Откуда')).toBeNull();
    expect(screen.getByTestId('clinicMapModalDistance')).toHaveTextContent('1,2 км');
    expect(lastFakeTiledMap().controller.camera.centre).toEqual({
      latitude: 55.7187,
      longitude: 37.6079,
    });
  });

  it('shows the patient point beside the clinic, the camera between them', async () => {
    await show(clinic(3000), { latitude: 55.7387, longitude: 37.6279 });
    expect(screen.getByTestId('mapMarker_patient')).toBeTruthy();
    expect(screen.getByText('Откуда')).toBeTruthy();
    const camera = lastFakeTiledMap().controller.camera;
    // Halfway between the two points: (55.7187 + 55.7387) / 2 = 55.7287, and likewise 37.6179 for
    // the longitude. Compared loosely because the sum may carry a floating-point error.
    expect(camera.centre.latitude).toBeCloseTo(55.7287, 9);
    expect(camera.centre.longitude).toBeCloseTo(37.6179, 9);
  });

  it('says when the distance is unknown', async () => {
    await show(clinic(null), null);
    expect(screen.getByTestId('clinicMapModalDistance')).toHaveTextContent('-- км');
    expect(screen.getByText('Расстояние до клиники не определено')).toBeTruthy();
    expect(lastFakeTiledMap().controller.camera.zoom).toBe(14);
  });

  it('hands the clinic to the map services and closes the route sheet by "Закрыть"', async () => {
    await show(clinic(500), null);
    fireEvent.press(screen.getByTestId('clinicMapModalBuildRoute'));
    // `findByText` waits for the sheet to appear; the second row is there by then, so a plain
    // query will do.
    fireEvent.press(await screen.findByText('Яндекс.Карты'));
    fireEvent.press(screen.getByText('Google Карты'));
    expect(routes).toEqual(['yandex 55.7187,37.6079', 'google 55.7187,37.6079']);
    // A row leaves the sheet open.
    expect(screen.getByTestId('buildRouteBottomSheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Закрыть'));
    // A real pause of 50 ms, inside `act`, lets the sheet finish closing before its absence is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('buildRouteBottomSheet')).toBeNull();
  });

  it('hides the coordinates and distance in the record text form', () => {
    expect(String(clinic(500))).not.toMatch(/55\.7|500/);
  });
});
