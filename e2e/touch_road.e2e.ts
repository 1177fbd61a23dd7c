import { appointmentsListPath, makeAppointmentPath } from '../sandbox/routes/appointments_routes';
import { galina, startBookingHarness, toGalinasTherapists } from './booking_patient';
import { expectMainScreen, typePin } from './gates';
import type { Harness } from './harness';
import { press } from './person';

// The first road on a phone's touch screen, every step a tap: sign-in by the phone and the code
// typed into their fields, the new PIN on the keypad, the PIN again after a reload, and a clinic
// visit booked for the relative Галина up to the new visit's page.

let harness: Harness;
const pin = '1593';

beforeAll(async () => {
  harness = await startBookingHarness(pin, { touch: true });
});

afterAll(async () => {
  await harness.close();
});

it('signs in, unlocks and books a visit by taps', async () => {
  const page = harness.page;
  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
  await expectMainScreen(page);

  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  const card = await toGalinasTherapists(page, pin);
  await press(card.getByTestId('appointmentsTimeSlotButton_0'));
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  const tile = (name: string) =>
    page.getByTestId(`onlineAppointmentCheckDataBeforeAppointment${name}`);
  await tile('Patient').getByText('Галина').waitFor();
  // A clinic with a club price opens on the club variant; the ordinary one is a switch away.
  if ((await tile('ClubSwitch').count()) > 0) {
    await press(tile('ClubSwitch'));
  }
  await harness.screenshot('touch_road_confirmation');
  await press(tile('MakeAppointmentButton'));
  await page.waitForURL((url) => /^\/1\/appointment\/\d+$/.test(url.pathname));
  harness.sandbox.faults.reset();
  expect(harness.sandbox.requests.find('POST', makeAppointmentPath).at(-1)?.body).toMatchObject({
    family_profile_uuid: galina,
  });
  await page.getByTestId('appointmentDetailsList').waitFor();
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
