/*
 * Checks that a doctor list or search survives a page reload during a booking, judged mainly by
 * the search requests the sandbox received. Each test walks to the whole-town search, reloads,
 * enters the pin again and compares the request bodies sent afterwards with what was chosen
 * before. The request log grows through all three tests, so they note its length at the right
 * moment and look only at what came after it.
 */
import type { Locator, Page } from 'playwright-core';

import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { doctorsBySpecialityPath } from '../sandbox/routes/doctors_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { galinaAge, startBookingHarness, toGalinasPlaceMap } from './booking_patient';
import { typePin } from './gates';
import type { Harness } from './harness';
import { press, typeInto } from './person';
import { until } from '@test/kits/until';

// A doctor list reloaded in the middle of the booking: it searches again with the patient's own
// age and the place chosen before the reload, and offers their times.

let harness: Harness;
const pin = '3917';

beforeAll(async () => {
  harness = await startBookingHarness(pin, { touch: true });
  // The appointments list is answered as empty, and the high count keeps it so through every walk
  // of the three tests.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
});

afterAll(async () => {
  await harness.close();
});

/**
 * Reads the log anew on each call, oldest request first, so at(-1) is the latest search and a
 * slice from an earlier length holds only the newer ones.
 */
const searches = () =>
  harness.sandbox.requests
    .find('POST', doctorsBySpecialityPath)
    .map((r) => r.body as Record<string, unknown>);

/** From the appointments tab to Галина's doctor search over the whole of her town. */
async function toWholeTownSearch(page: Page): Promise<void> {
  await toGalinasPlaceMap(page, pin);
  // The question about the device position is refused and must be gone before the whole town is
  // pressed.
  const refuse = page.getByText('Не давать');
  await refuse.waitFor();
  await press(refuse);
  await refuse.waitFor({ state: 'detached' });
  await press(page.getByTestId('onlineAppointmentMapButtonWholeCite'));
  // Both conditions must hold for one element: the search field itself has to bear the town's
  // name. Waiting for it makes sure the town has been taken over before moving on; otherwise the
  // search could start from the place shown earlier.
  await page
    .getByTestId('onlineAppointmentMapSearchField')
    .and(page.getByRole('button', { name: `Город: ${demoFamily.user.town?.name ?? ''}` }))
    .waitFor();
  await press(page.getByText('Продолжить'));
}

/** The therapists of the whole town, with the first card's times drawn; that card. */
async function toTherapistsOfTheTown(page: Page): Promise<Locator> {
  await toWholeTownSearch(page);
  await typeInto(page.getByTestId('onlineAppointmentSearchDoctorField'), 'тер');
  await page.getByText('Терапевт', { exact: false }).first().waitFor();
  await press(page.getByTestId('onlineAppointmentSearchSpecialityCard_0'));
  const card = page.getByTestId('onlineAppointmentDoctorsCard_0');
  // Once a time is drawn the search has been answered, so callers may read its request from the
  // log straight away.
  await card.getByTestId('appointmentsTimeSlotButton_0').waitFor();
  // A locator looks its element up at each use, so the returned card also works on the page after
  // a reload.
  return card;
}

it('a doctor list of the whole town reloaded searches with the patient’s age and town', async () => {
  const page = harness.page;
  const card = await toTherapistsOfTheTown(page);
  const before = searches().at(-1);
  expect(before).toMatchObject({ patient_age: galinaAge, town_key: 'moskva' });
  const listAddress = page.url();
  const nearNotice = page.getByText('Не нашли врачей рядом с вами');
  // Whether the notice appears is not fixed here; its count is only remembered, to be compared
  // after the reload.
  const nearNoticesBefore = await nearNotice.count();

  const searchesBefore = searches().length;
  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
  await card.getByTestId('appointmentsTimeSlotButton_0').waitFor();
  expect(page.url()).toBe(listAddress);
  await expect(page.getByText('Врач не принимает пациентов вашего возраста').count()).resolves.toBe(
    0,
  );
  // The list is the one drawn before the reload, with or without the notice it had.
  await expect(nearNotice.count()).resolves.toBe(nearNoticesBefore);
  // Every search of the reloaded page, not only its last one, had the patient and the place.
  const after = searches().slice(searchesBefore);
  // Without this the loop below would pass on an empty slice, having checked nothing.
  expect(after.length).toBeGreaterThan(0);
  for (const body of after) {
    expect(body).toMatchObject({ patient_age: galinaAge, town_key: 'moskva' });
    // A whole-town search is described by its town key, so a latitude here would mean that it had
    // fallen back to a point on the map.
    expect(body).not.toHaveProperty('lat');
  }
  await harness.screenshot('reloaded_doctor_list');

  await press(card.getByTestId('appointmentsTimeSlotButton_0'));
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  await page.getByText('Запись на приём').waitFor();
});

it('a doctor search reloaded hands its town on to the list it opens', async () => {
  const page = harness.page;
  await toWholeTownSearch(page);
  const field = page.getByTestId('onlineAppointmentSearchDoctorField');
  await field.waitFor();
  // The town stands in the address, and the address is what a reload keeps.
  expect(new URL(page.url()).searchParams.get('town_key')).toBe('moskva');

  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
  await typeInto(field, 'тер');
  await page.getByText('Терапевт', { exact: false }).first().waitFor();
  // Measured just before the card is pressed, so the slice below holds the requests of the list
  // and none from the earlier steps.
  const searchesBefore = searches().length;
  await press(page.getByTestId('onlineAppointmentSearchSpecialityCard_0'));
  await page
    .getByTestId('onlineAppointmentDoctorsCard_0')
    .getByTestId('appointmentsTimeSlotButton_0')
    .waitFor();
  const after = searches().slice(searchesBefore);
  expect(after.length).toBeGreaterThan(0);
  for (const body of after) {
    expect(body).toMatchObject({ patient_age: galinaAge, town_key: 'moskva' });
  }
});

it('a doctor list reloaded keeps the filters chosen on it and searches with them', async () => {
  const page = harness.page;
  const card = await toTherapistsOfTheTown(page);
  await press(page.getByText('Фильтры'));
  await press(page.getByRole('checkbox', { name: 'Женский' }));
  await press(page.getByRole('checkbox', { name: 'от 15 лет' }));
  await press(page.getByTestId('appointmentAllFiltersModalApply'));
  // Polls the log until some search carries both choices: "Женский" goes out as F and "от 15 лет"
  // as 15. Reloading sooner could overtake the filters being applied.
  await until(() => searches().some((b) => b.gender === 'F' && b.experience === '15'));
  // The filters may leave doctors or none, and either outcome will do; first() is there because
  // both parts of the locator might match, which a wait would refuse.
  await card
    .or(page.getByTestId('doctorsScreen').getByText(/не нашли/i))
    .first()
    .waitFor();

  const searchesBefore = searches().length;
  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
  // The reloaded page has to send at least one search before the loop, which would otherwise have
  // nothing to check.
  await until(() => searches().length > searchesBefore);
  for (const body of searches().slice(searchesBefore)) {
    expect(body).toMatchObject({ gender: 'F', experience: '15' });
  }
  await press(page.getByText('Фильтры'));
  // The requests alone do not show what the patient sees, so the filter sheet must have both boxes
  // ticked again too.
  for (const chosen of ['Женский', 'от 15 лет']) {
    await expect(
      page.getByRole('checkbox', { name: chosen }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
  }
  await harness.screenshot('reloaded_doctor_list_filters');
});
