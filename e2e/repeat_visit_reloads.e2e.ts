import type { Page } from 'playwright-core';

import { repeatPath, repeatWithoutAppointmentPath } from '../sandbox/routes/appointments_routes';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { pediatricianSuggestion } from './booking_patient';
import { openUnlocked, reloadPastPin, signedInHarness } from './gates';
import type { Harness } from './harness';
import { press } from './person';

// Илья's past visit to the paediatrician booked again, once from «Повторить запись» on the home
// and once from the visit itself, with the page reloaded on every step: each reload, past the PIN
// entry, brings back that step with what was chosen, and the visit is booked.

let harness: Harness;
const pin = '7354';
const paediatrician = 'Кузнецова Дарья Олеговна';
const repeatAddress = `/1/appointment/${String(ids.ilyaPaediatrician)}/repeat`;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

const bookings = () =>
  harness.sandbox.requests
    .find('POST', repeatPath(ids.ilyaPaediatrician))
    .map((r) => r.body as Record<string, unknown>);

/**
 * On «Повторная запись»: a reload, then the free time at `position` and its check of the data,
 * reloaded too, where the visit is booked. The new visit's page opens. With `isTakenMeanwhile`
 * the clinic first refuses the time as just taken, and the reloaded check steps back to the
 * re-booking, where the time is chosen again.
 */
async function chooseTimeAndBook(
  page: Page,
  position: number,
  { isTakenMeanwhile = false }: { readonly isTakenMeanwhile?: boolean } = {},
): Promise<void> {
  const repeat = page.getByTestId('appointmentRepeatScreen');
  const times = repeat.getByText(/^\d{2}:\d{2}$/);
  await repeat.getByText('Выберите новую дату и время').waitFor();
  expect(new URL(page.url()).pathname).toBe(repeatAddress);
  await reloadPastPin(page, pin);
  await repeat.getByTestId('appointmentDetailsProfileInfoText').getByText('Илья').waitFor();
  await times.nth(position).waitFor();
  const chosenTime = (await times.nth(position).innerText()).trim();
  await press(times.nth(position));
  await press(repeat.getByTestId('appointmentsReappointmentFormAppointmentButton'));

  const check = page.getByTestId('appointmentRepeatCheckDataScreen');
  const tiles = ['Patient', 'Doctor', 'Date', 'Price', 'Place'].map((key) =>
    check.getByTestId(`appointmentRepeatCheckData${key}`),
  );
  const patient = tiles[0]?.getByText('Илья', { exact: false });
  await patient?.waitFor();
  await check.getByText(paediatrician).waitFor();
  const shown = await Promise.all(tiles.map((tile) => tile.innerText()));
  expect(shown[2]).toContain(chosenTime);
  const address = new URL(page.url());
  expect(address.pathname).toBe(
    '/0/select-family-profile/search-doctor/check-data-before-reappointment',
  );
  // The patient is named by his profile's id, never by his name or birth date.
  expect(decodeURIComponent(address.search)).not.toMatch(/Илья|Демов|2015/);

  await reloadPastPin(page, pin);
  await patient?.waitFor();
  expect(await Promise.all(tiles.map((tile) => tile.innerText()))).toEqual(shown);

  const book = check.getByTestId('appointmentRepeatCheckDataAppointmentButton');
  if (isTakenMeanwhile) {
    harness.sandbox.faults.add({
      method: 'POST',
      path: repeatPath(ids.ilyaPaediatrician),
      status: 400,
      body: [{ non_field_errors: { code: 'slot_busy' } }],
    });
    await press(book);
    await check.getByText('Не получилось записаться. Это время только что заняли').waitFor();
    await press(check.getByText('Выбрать другое время'));
    await repeat.getByText('Выберите новую дату и время').waitFor();
    expect(new URL(page.url()).pathname).toBe(repeatAddress);
    await press(times.nth(position));
    await press(repeat.getByTestId('appointmentsReappointmentFormAppointmentButton'));
    await patient?.waitFor();
  }
  const before = bookings().length;
  await press(book);
  await page.waitForURL(
    (url) =>
      /^\/1\/appointment\/\d+$/.test(url.pathname) &&
      url.pathname !== `/1/appointment/${String(ids.ilyaPaediatrician)}` &&
      url.searchParams.get('show_success_new_appointment') === 'true',
  );
  await page.getByTestId('appointmentDetailsScreen').getByText(paediatrician).waitFor();
  const sent = bookings().slice(before);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ forename: 'Илья', surname: 'Демов' });
  expect(String(sent[0]?.dt_start)).toContain(`${chosenTime}:00`);
}

it('books a suggested repeat visit from «Повторить запись» with a reload on every step', async () => {
  const page = harness.page;
  const card = await pediatricianSuggestion(page);
  await reloadPastPin(page, pin);
  await card.waitFor();
  await press(card.getByTestId('appointmentsReAppointmentScreenAppointmentButton'));

  await chooseTimeAndBook(page, 0);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('books the same doctor again from the past visit with a reload on every step', async () => {
  const page = harness.page;
  await openUnlocked(page, '/1', pin);
  // The past visit, not the one booked again from it.
  const visit = page
    .getByTestId('appointmentsTab')
    .getByTestId(/^appointmentsScreenArchiveAppointmentItem_/)
    .filter({ hasText: paediatrician })
    .first();
  await press(visit);
  const detail = page.getByTestId('appointmentDetailsScreen');
  const again = detail.getByText('Записаться повторно');
  await again.waitFor();
  await reloadPastPin(page, pin);
  await press(again);

  await chooseTimeAndBook(page, 1, { isTakenMeanwhile: true });
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('books a doctor of the repeat doctor list from «Повторить запись» with a reload on every step', async () => {
  const page = harness.page;
  await harness.control(
    'feature_flags',
    { overrides: { ziv_appointment_repeat_doctor_list: true } },
    'PUT',
  );
  // The flags are read as the app starts.
  await openUnlocked(page, '/0', pin);
  const card = await pediatricianSuggestion(page);
  await reloadPastPin(page, pin);
  await press(card.getByTestId('appointmentsReAppointmentScreenAppointmentButton'));

  const ilya = page.getByTestId(/^familyProfileScreenProfileCard_/).filter({ hasText: 'Илья' });
  await ilya.waitFor();
  expect(new URL(page.url()).pathname).toBe('/0/select-family-profile');
  await reloadPastPin(page, pin);
  await press(ilya);

  const list = page.getByTestId('doctorsScreen');
  const doctorCard = list.getByTestId('onlineAppointmentDoctorsCard_0');
  const times = doctorCard.getByText(/^\d{2}:\d{2}$/);
  await times.first().waitFor();
  expect(new URL(page.url()).pathname).toBe('/0/select-family-profile/doctors-reappointment');
  await reloadPastPin(page, pin);
  await times.first().waitFor();
  // Back from the reloaded list is the patient choice of a repeat visit still, which leads to it.
  await press(list.getByTestId('appBarLeadingButton'));
  await ilya.waitFor();
  expect(new URL(page.url()).searchParams.get('base_appointment_type')).toBe(
    'BaseAppointmentType.repeat',
  );
  await press(ilya);
  await times.first().waitFor();
  const chosenTime = (await times.first().innerText()).trim();
  await press(times.first());

  const check = page.getByTestId('repeatAppointmentCheckDataBeforeAppointmentScreen');
  const tiles = ['Patient', 'Doctor', 'Date', 'Price', 'Place'].map((key) =>
    check.getByTestId(`repeatAppointmentCheckDataBeforeAppointment${key}`),
  );
  const patient = tiles[0]?.getByText('Илья', { exact: false });
  await patient?.waitFor();
  const shown = await Promise.all(tiles.map((tile) => tile.innerText()));
  expect(shown[2]).toContain(chosenTime);
  const address = new URL(page.url());
  expect(address.pathname).toBe('/0/select-family-profile/check-data-before-repeat-appointment');
  expect(decodeURIComponent(address.search)).not.toMatch(/Илья|Демов|2015/);

  await reloadPastPin(page, pin);
  await patient?.waitFor();
  expect(await Promise.all(tiles.map((tile) => tile.innerText()))).toEqual(shown);
  // The workplace's other times are offered on the page again.
  await press(tiles[2] ?? check);
  await check
    .getByTestId('repeatAppointmentCheckDataBeforeAppointmentDateTimePicker')
    .getByText(/^\d{2}:\d{2}$/)
    .first()
    .waitFor();
  await press(check.getByText('Выберите дату и время'));
  await check.getByText('Дата и время').waitFor();
  expect(await tiles[2]?.innerText()).toBe(shown[2]);

  // Back leads to the doctor list the time was chosen on, as before the reload.
  await press(check.getByTestId('appBarLeadingButton'));
  await times.first().waitFor();
  expect(new URL(page.url()).pathname).toBe('/0/select-family-profile/doctors-reappointment');
  await press(doctorCard.getByText(chosenTime, { exact: true }));
  await patient?.waitFor();

  await press(
    check.getByTestId('repeatAppointmentCheckDataBeforeAppointmentMakeAppointmentButton'),
  );
  await page.waitForURL(
    (url) =>
      /^\/1\/appointment\/\d+$/.test(url.pathname) &&
      url.searchParams.get('show_success_new_appointment') === 'true',
  );
  const sent = harness.sandbox.requests
    .find('POST', repeatWithoutAppointmentPath)
    .map((r) => r.body as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    doctor_id: Number(address.searchParams.get('doctorId')),
    lpu_id: Number(address.searchParams.get('lpuId')),
    family_profile_uuid: address.searchParams.get('familyProfileUuid'),
  });
  expect(String(sent[0]?.dt_start)).toContain(chosenTime);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
