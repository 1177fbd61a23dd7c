/*
 * Walks a video consultation's booking through the real page against the sandbox, reloading at
 * chosen steps and passing the PIN again. What the screens show is checked first, then two records
 * on the server side: the creation requests the sandbox logged and the rows of its appointments
 * table. The three tests share one harness, so bookings and logged requests outlive the test that
 * made them. The first test counts requests from the harness's start, and the later two clear the
 * log before booking.
 */
import { telemedPaths } from '../sandbox/routes/telemed_appointment_routes';
import { demoMainProfile } from '@test/fixtures/demo_family';
import {
  continueTelemedCheck,
  openTelemedCheckData,
  startTelemedHarness,
  telemedSearchAddress,
} from './booking_patient';
import { openUnlocked, reloadPastPin } from './gates';
import type { Harness } from './harness';
import { press, typeInto } from './person';
import { acceptTelemedEmailStep, payOnProviderPage } from './payment_steps';

// A video consultation's booking reloaded: past the PIN entry the check of the data is the same
// consultation, which then books; a reload once it is booked, the e-mail step's included, comes
// back to the payment of the consultation made and never books the time again.

let harness: Harness;
const pin = '6193';
const doctorName = 'Смирнова Елена Викторовна';

beforeAll(async () => {
  harness = await startTelemedHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Read from the log on every call, so a result taken before a reload doesn't show a request made
 * after it: call it again to compare.
 */
const creates = () => harness.sandbox.requests.find('POST', telemedPaths.create);

/** The user's consultations at the check's time, with their payment status. */
function consultationsAt(dtStart: string): { id: number; paymentStatus: unknown }[] {
  // The visit's type and time lie inside the JSON column, so the rows are parsed and filtered here
  // rather than in the query.
  const rows = harness.sandbox.db
    .prepare('SELECT id, detail_json FROM appointments WHERE id > 43000')
    .all() as { id: number; detail_json: string }[];
  // The first 19 characters of an ISO time are the date, the T and the time to the second (10 + 1
  // + 8), so an offset or fraction after them plays no part in the match. The patient isn't
  // compared, so a second booking of the same time shows up as a second entry. A row without
  // telemed_info gives an undefined status instead of throwing.
  return rows
    .map((row) => ({ id: row.id, detail: JSON.parse(row.detail_json) as Record<string, unknown> }))
    .filter(
      ({ detail }) =>
        detail.type === 'telemed' && String(detail.datetime_visit) === dtStart.slice(0, 19),
    )
    .map(({ id, detail }) => ({
      id,
      paymentStatus: (detail.telemed_info as { payment_status?: unknown } | null)?.payment_status,
    }));
}

it('a reloaded check of a consultation keeps its doctor, time and patient, and books', async () => {
  const page = harness.page;
  await openUnlocked(page, telemedSearchAddress, pin);
  await openTelemedCheckData(page, 'Смирнова', doctorName);
  const checkData = page.getByTestId('checkDataBeforeTelemedScreen');
  const doctor = checkData.getByTestId('appointmentTelemedCheckDataBeforeAppointmentDoctorInfo');
  const date = checkData.getByTestId('telemedCheckDataDateTile');
  await doctor.getByText(doctorName).waitFor();
  await date.getByText('Дата и время').waitFor();
  // Read once the tile's label is there, as innerText takes what is drawn at that moment. This
  // text is the reference for the reloaded page.
  const shownDate = await date.innerText();
  const address = new URL(page.url());
  // Cyrillic is percent-encoded in an address: without decoding, the name would never be found and
  // the check would pass even with the name there.
  expect(decodeURIComponent(address.search)).not.toContain(demoMainProfile.firstName);

  await reloadPastPin(page, pin);
  // Locators look their element up at each use, so the ones made before the reload work on the new
  // document.
  await doctor.getByText(doctorName).waitFor();
  await date.getByText('Дата и время').waitFor();
  expect(await date.innerText()).toBe(shownDate);
  await checkData
    .getByTestId('appointmenttelemedCheckDataBeforeAppointmentPatient')
    .getByText(demoMainProfile.firstName, { exact: false })
    .waitFor();

  await continueTelemedCheck(page);
  await page.getByTestId('telemedAppointmentCheckEmailModal').waitFor();
  const created = creates();
  expect(created).toHaveLength(1);
  // The doctor's id comes from the address as it was before the reload, so a check restored with
  // another doctor would fail here.
  expect(created[0]?.body).toMatchObject({
    doctor_id: Number(address.searchParams.get('doctorId')),
    family_profile_uuid: demoMainProfile.uuid,
  });
});

it('a reload during the e-mail step comes back to the same consultation’s payment', async () => {
  const page = harness.page;
  // Drops the creation the test before this one logged; otherwise creates() would give that one
  // first and the count below would be two.
  harness.sandbox.requests.clear();
  await openUnlocked(page, telemedSearchAddress, pin);
  await openTelemedCheckData(page, 'Смирнова', doctorName);
  await continueTelemedCheck(page);
  const emailStep = page.getByTestId('telemedAppointmentCheckEmailModal');
  await emailStep.getByTestId('telemedCheckEmailTimerAlert').waitFor();
  const [booked] = creates();
  const dtStart = (booked?.body as { dt_start: string }).dt_start;

  await reloadPastPin(page, pin);
  await emailStep.getByTestId('telemedCheckEmailTimerAlert').waitFor();
  await harness.screenshot('telemed_booking_email_step_reloaded');
  // Left as a person leaves it: the guard still asks.
  await press(emailStep.getByTestId('appBarLeadingButton'));
  await page.getByText('Прервать оплату?').waitFor();
  await press(page.getByText('Остаться'));
  // Counted again after the reload and the guard: neither may have sent a second creation. The
  // table is then asked too, where the one row must still be unpaid.
  expect(creates()).toHaveLength(1);
  expect(consultationsAt(dtStart).map((c) => c.paymentStatus)).toEqual(['unpaid']);
});

it('a booking walked with a reload on every step ends with one consultation, booked and paid', async () => {
  const page = harness.page;
  harness.sandbox.requests.clear();
  await openUnlocked(page, telemedSearchAddress, pin);
  await reloadPastPin(page, pin);
  await typeInto(page.getByTestId('onlineAppointmentSearchDoctorField'), 'Смирнова');
  // The home below names the doctor too, on her visit: the search's one is the one shown.
  await press(page.getByText(doctorName).filter({ visible: true }).first());
  const schedule = page.getByTestId('onlineAppointmentDoctorScreenSchedule');
  // A time on the schedule shows the doctor's page has loaded, so the reload that follows happens
  // on this step and not on the one before.
  await schedule
    .getByText(/^\d\d:\d\d$/)
    .first()
    .waitFor();
  await reloadPastPin(page, pin);
  await press(schedule.getByText(/^\d\d:\d\d$/).first());
  // The address has to change before the next reload, or that reload would bring back the doctor's
  // page.
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-telemed-appointment'));
  const checkData = page.getByTestId('checkDataBeforeTelemedScreen');
  await checkData.getByTestId('telemedCheckDataDateTile').getByText('Дата и время').waitFor();
  await reloadPastPin(page, pin);
  await checkData.getByTestId('telemedCheckDataDateTile').getByText('Дата и время').waitFor();
  await continueTelemedCheck(page);

  const emailStep = page.getByTestId('telemedAppointmentCheckEmailModal');
  await emailStep.getByTestId('telemedCheckEmailTimerAlert').waitFor();
  await reloadPastPin(page, pin);
  await acceptTelemedEmailStep(harness);
  await press(page.getByTestId('telemedCheckEmailPayButton'));
  // The pay button is inside the provider's frame, which page-level locators don't enter. Waiting
  // for it without pressing puts the reload at the point where payment is open but not made.
  const provider = page.frameLocator('[data-testid="paymentModalWebView"] iframe');
  await provider.getByRole('button', { name: 'Оплатить 1 500 ₽' }).waitFor();
  await reloadPastPin(page, pin);

  // That reload leads back to the e-mail step, so it is accepted a second time before paying.
  await acceptTelemedEmailStep(harness);
  await press(page.getByTestId('telemedCheckEmailPayButton'));
  await payOnProviderPage(harness, 'paymentModalWebView', 'Оплатить 1 500 ₽');
  await page.waitForURL((url) => /^\/1\/appointment\/\d+$/.test(url.pathname));
  await page.getByTestId('appointmentDetailsScreen').getByText(doctorName).first().waitFor();

  const made = creates();
  expect(made).toHaveLength(1);
  const dtStart = (made[0]?.body as { dt_start: string }).dt_start;
  // The pattern is anchored to the end, so /1/appointment/43210 gives 43210 and not the leading 1.
  const id = Number(/\d+$/.exec(new URL(page.url()).pathname)?.[0]);
  // Comparing the whole array checks three things at once: one consultation at that time, the same
  // one the page shows, and paid.
  expect(consultationsAt(dtStart)).toEqual([{ id, paymentStatus: 'paid' }]);
});
