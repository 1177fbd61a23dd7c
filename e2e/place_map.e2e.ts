import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { lastDoctorSearchWith } from './booking_patient';
import { openUnlocked, signInWithNewPin } from './gates';
import { type Harness, startHarness } from './harness';
import { typeInto } from './person';
import { until } from '@test/kits/until';

// The place picker and the clinic map drawn as maps in the browser: the device position found,
// marked and searched around, the radius drawn, and the clinic beside the search's point, all
// with no tile to be had, as offline.

let harness: Harness;
const pin = '3691';
// Near Клиника Ясень, south-west of the town centre where the picker opens.
const device = { latitude: 55.676, longitude: 37.56 };

beforeAll(async () => {
  harness = await startHarness();
  await harness.context.grantPermissions(['geolocation']);
  await harness.context.setGeolocation(device);
  await harness.context.route('**/osm/tile/**', (route) => route.abort('internetdisconnected'));
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

it('marks the device, searches around it and shows the clinic beside the point, tiles or none', async () => {
  const page = harness.page;
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  await openUnlocked(page, '/1', pin);
  await page.getByTestId('appointmentsListEmptyListWidgetButton').click();
  await page.getByTestId('appointmentsScreenOnlineAppointmentBottomSheetInClinic').click();
  await page.getByText('Кто пойдёт на приём?').waitFor();
  await page.getByText('Галина', { exact: false }).first().click();

  const picker = page.getByTestId('mapModalMap');
  await picker.getByTestId('mapMarker_userPosition').waitFor();
  await picker.getByTestId('mapMarker_pin').waitFor();
  await picker.getByTestId('mapCircle_radius').waitFor({ state: 'attached' });
  // The fresh position follows the last known one; the camera then comes to the device, and the
  // search's pin stands on the device's mark.
  await until(async () => {
    const [pinBox, deviceBox] = await Promise.all([
      picker.getByTestId('mapMarker_pin').boundingBox(),
      picker.getByTestId('mapMarker_userPosition').boundingBox(),
    ]);
    if (pinBox === null || deviceBox === null) {
      return false;
    }
    const dx = pinBox.x + pinBox.width / 2 - (deviceBox.x + deviceBox.width / 2);
    const dy = pinBox.y + pinBox.height / 2 - (deviceBox.y + deviceBox.height / 2);
    return Math.hypot(dx, dy) < 1;
  });
  await harness.screenshot('place_map_picker');
  await page.getByText('Продолжить').click();

  await typeInto(page.getByTestId('onlineAppointmentSearchDoctorField'), 'тер');
  await page.getByTestId('onlineAppointmentSearchSpecialityCard_0').click();
  await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
  const search = await lastDoctorSearchWith(harness, ['lat', 'lon']);
  expect(search?.lat).toBeCloseTo(device.latitude, 5);
  expect(search?.lon).toBeCloseTo(device.longitude, 5);

  const card = page.getByTestId('onlineAppointmentDoctorsCard_0');
  await card.getByTestId('onlineAppointmentDoctorsCardRouteButton').first().click();
  const map = page.getByTestId('clinicMapModal');
  await map.getByTestId('mapMarker_clinic').waitFor();
  await map.getByTestId('mapMarker_patient').waitFor();
  await map.getByTestId('clinicMapModalDistance').waitFor();
  await harness.screenshot('place_map_clinic');
  await map.getByTestId('appBarLeadingButton').click();
  await map.waitFor({ state: 'detached' });

  expect(
    harness.console.filter((r) => /Geolocation failed|getting user location/.test(r.text)),
  ).toEqual([]);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
