/*
 * Follows a patient to a doctor's profile in two ways, by name through the search and directly by
 * address, and compares what the screen shows with the detail requests the sandbox received. Both
 * tests act for the same patient, whose id travels in the address and whose age must appear in the
 * requests. They share one signed-in harness, and its request log and console records run on from
 * the first test into the second.
 */
import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { doctorDetailPath } from '../sandbox/routes/doctors_routes';
import { galina, galinaAge, startBookingHarness } from './booking_patient';
import { openUnlocked, typePin } from './gates';
import type { Harness } from './harness';
import { typeInto } from './person';

// A doctor's profile reached by name from the search, with another clinic from the clinic list and
// a free time handed to the confirmation; its verified documents; and the profile opened by its
// address, which keeps its patient across a reload.

let harness: Harness;
const pin = '1479';

beforeAll(async () => {
  harness = await startBookingHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * The bodies of all detail requests so far, oldest first; read anew on each call, so it can be
 * compared before and after a step.
 */
const detailBodies = () =>
  harness.sandbox.requests
    .find('POST', doctorDetailPath)
    .map((r) => r.body as Record<string, unknown>);

it('walks from the appointments tab to a doctor’s free time for Галина', async () => {
  const page = harness.page;
  // An empty appointments list is what brings up the button pressed below, so the answer is
  // replaced before the app is opened.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  await openUnlocked(page, '/1', pin);
  await page.getByTestId('appointmentsListEmptyListWidgetButton').click();
  await page.getByTestId('appointmentsScreenOnlineAppointmentBottomSheetInClinic').click();
  await page.waitForURL((url) => url.pathname === '/0/select-family-profile');

  // The patient choice and the place picker come with the doctor list; the search opens here
  // by its address for the patient they would hand on.
  await openUnlocked(
    page,
    `/0/select-family-profile/search-doctor?family_profile_uuid=${galina}`,
    pin,
  );
  await typeInto(page.getByTestId('onlineAppointmentSearchDoctorField'), 'Зайцев');
  await page.getByText('Зайцев Роман Ильич').click();

  const screen = page.getByTestId('onlineAppointmentDoctorScreenList');
  await screen.waitFor();
  await screen.getByText('Зайцев Роман Ильич').waitFor();
  expect(new URL(page.url()).pathname).toBe('/0/select-family-profile/search-doctor/doctor/1004');
  // The doctor in the address and the one in the request must agree, and the request must carry
  // the patient's age and town although this search was opened by its address.
  expect(detailBodies().at(-1)).toMatchObject({
    doctor_id: 1004,
    patient_age: galinaAge,
    town_key: 'moskva',
  });
  await harness.screenshot('doctor_profile');

  // Four clinics: the field offers the other three in the clinic list.
  await page
    .getByTestId('onlineAppointmentDoctorScreenMoreClinicsText')
    .getByText('ещё 3 клиники')
    .waitFor();
  await page.getByTestId('onlineAppointmentDoctorScreenWorkplaceField').click();
  await page.getByTestId('onlineAppointmentSelectWorkplaceModal').waitFor();
  await harness.screenshot('doctor_profile_clinic_list');
  await page
    .getByTestId('onlineAppointmentSelectWorkplaceModal')
    .getByText('Семейная клиника Липа')
    .click();
  // The list is closed by the choice, and the field on the profile has to take over the clinic's
  // name before the payment text is read for it.
  await page
    .getByTestId('onlineAppointmentDoctorScreenWorkplaceField')
    .getByText('Семейная клиника Липа')
    .waitFor();
  await page.getByText('Оплата в клинике').waitFor();
  await harness.screenshot('doctor_profile_other_clinic');

  const schedule = page.getByTestId('onlineAppointmentDoctorScreenSchedule');
  // The pattern must fit the whole text, so "09:30" counts as a time and a longer phrase
  // containing it does not. The first free one is taken, as the times themselves are not fixed
  // here.
  await schedule
    .getByText(/^\d\d:\d\d$/)
    .first()
    .click();
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  // Compared with an empty list instead of a length, so a failure prints the uncaught errors
  // themselves.
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('shows the verified documents of a doctor, and keeps the patient when reopened by address', async () => {
  const page = harness.page;
  // The patient's id in the query is all this test hands over; no earlier screen has chosen
  // anyone.
  const address = `/0/select-family-profile/search-doctor/doctor/1006?family_profile_uuid=${galina}`;
  await openUnlocked(page, address, pin);
  const screen = page.getByTestId('onlineAppointmentDoctorScreenList');
  await screen.getByText('Борисов Глеб Андреевич').waitFor();
  // The \s also accepts a no-break space between the thousands and the hundreds.
  await page
    .getByTestId('onlineAppointmentDoctorScreenRatingBar')
    .getByText(/1\s234 отзыва/)
    .waitFor();

  await page.getByTestId('doctorDocumentsConfirmedTile').click();
  const sheet = page.getByTestId('doctorDocumentsConfirmedSheet');
  await sheet.getByText('Удостоверение о категории').waitFor();
  await sheet.getByText(/^Действительно до \d\d\.\d\d\.\d\d$/).waitFor();
  await harness.screenshot('doctor_documents_sheet');
  await page.keyboard.press('Escape');

  // Taken before the reload, so the slice below holds only what the reloaded page asked for.
  // Should it ask for nothing, at(-1) is undefined and the comparison fails, so details merely
  // left over from before cannot pass.
  const before = detailBodies().length;
  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
  await screen.getByText('Борисов Глеб Андреевич').waitFor();
  const reloaded = detailBodies().slice(before);
  expect(reloaded.at(-1)).toMatchObject({ doctor_id: 1006, patient_age: galinaAge });
  expect(new URL(page.url()).searchParams.get('family_profile_uuid')).toBe(galina);
  await harness.screenshot('doctor_profile_after_reload');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
