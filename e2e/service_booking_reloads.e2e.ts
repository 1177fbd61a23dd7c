import { servicesPaths } from '../sandbox/routes/services_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { refuseDevicePlace, startBookingHarness } from './booking_patient';
import { openUnlocked, reloadPastPin } from './gates';
import type { Harness } from './harness';
import { press, typeInto } from './person';
import { openYasenTime } from './service_road';

// A back massage booked for Анна on a touch screen with the page reloaded on every step of the
// service road, and its clinic list opened afresh by its address: each is that page of the
// service road again, never the doctor booking's nor the home tab.

let harness: Harness;
const pin = '7352';

beforeAll(async () => {
  harness = await startBookingHarness(pin, { touch: true });
});

afterAll(async () => {
  await harness.close();
});

const anna = demoFamily.profiles[0]?.firstName ?? 'Анна';
const createRequests = () => harness.sandbox.requests.find('POST', servicesPaths.create);

it('books a back massage for Анна with a reload on every step of the service road', async () => {
  const page = harness.page;
  await openUnlocked(page, '/', pin);
  await press(page.getByTestId('bottomNavigationBarAppointmentsButton'));
  const slider = page.getByTestId('appointmentsListAppointmentsCardSlider');
  await slider.getByText('Новый приём', { exact: true }).waitFor();
  await press(slider.getByTestId('appointmentsCardSliderServices'));
  const patients = page.getByTestId('selectFamilyProfileScreen');
  await patients.getByText('Кто пойдёт на приём?').waitFor();
  await reloadPastPin(page, pin);
  await press(patients.getByText(anna, { exact: false }).first());
  const proceed = page.getByTestId('onlineAppointmentMapContinueButton');
  await refuseDevicePlace(page);
  // «Клиника Ясень» lies outside the default radius around the centre.
  await press(page.getByTestId('onlineAppointmentMapButtonWholeCite'));
  await press(proceed);

  const search = page.getByTestId('searchServiceScreenContent');
  await search.waitFor();
  await reloadPastPin(page, pin);
  await typeInto(page.getByTestId('searchServiceScreenSearchField'), 'массаж');
  await press(search.getByText('Массаж спины', { exact: true }).first());

  const clinics = page.getByTestId('clinicListScreen');
  await clinics.getByText('Массаж спины').first().waitFor();
  await page.getByTestId('clinicListScreenClinicListItem_0').waitFor();
  const clinicListAddress = page.url();
  await reloadPastPin(page, pin);
  await page.getByTestId('clinicListScreenClinicListItem_0').waitFor();
  // The same address opened afresh, as a kept link is: the clinic list again.
  await openUnlocked(page, clinicListAddress, pin);
  await clinics.getByText('Массаж спины').first().waitFor();
  await openYasenTime(page);

  const checkData = page.getByTestId('serviceCheckDataScreen');
  const patient = checkData
    .getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')
    .getByText(anna, { exact: false });
  await patient.waitFor();
  await reloadPastPin(page, pin);
  await patient.waitFor();
  await checkData.getByText('Клиника Ясень').first().waitFor();
  await harness.screenshot('reloaded_service_check_data');

  // Below the reloaded check of the data lies the clinic list of the same service.
  await press(checkData.getByTestId('appBarLeadingButton'));
  await clinics.getByText('Массаж спины').first().waitFor();
  await openYasenTime(page);
  await patient.waitFor();
  const book = page.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton');
  await book.getByText('Записаться на прием').waitFor();
  expect(createRequests()).toHaveLength(0);
  await press(book);
  await page.waitForURL(/\/1\/appointment\/\d+\?show_success_new_appointment=true$/);
  expect(createRequests()).toHaveLength(1);
  expect(createRequests()[0]?.body).toMatchObject({
    family_profile_uuid: demoFamily.profiles[0]?.uuid,
  });
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
