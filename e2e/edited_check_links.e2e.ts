/*
 * Checks that the address of a booking check page cannot change what is shown or booked. Each test
 * walks through the app to a check page, hands its tiles to `openEditedLink`, which reloads the
 * page with made-up query values and compares the texts, and then goes on with the booking. The
 * request logged by the sandbox shows what was really sent; where a test looks at the price, it
 * must equal the one on the genuine tile. The harness, its request log and its feature flags are
 * shared by the tests, while faults are cleared after each.
 */
import type { Locator, Page } from 'playwright-core';

import {
  appointmentsListPath,
  makeAppointmentPath,
  repeatPath,
  repeatWithoutAppointmentPath,
} from '../sandbox/routes/appointments_routes';
import { servicesPaths } from '../sandbox/routes/services_routes';
import { telemedPaths } from '../sandbox/routes/telemed_appointment_routes';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import {
  continueTelemedCheck,
  openTelemedCheckData,
  pediatricianSuggestion,
  pressGalinasOrdinaryTime,
  startBookingHarness,
  telemedSearchAddress,
  toGalinasTherapists,
} from './booking_patient';
import { openUnlocked } from './gates';
import type { Harness } from './harness';
import { press, typeInto } from './person';
import { openServiceSearch, openYasenTime } from './service_road';

// A check of the data opened by a link that someone edited (from a message, another site): the
// link names another doctor, clinic, service and a price of one rouble, and the page still shows
// what the clinic's servers hold for the ids it carries, and books at the server's price.

let harness: Harness;
const pin = '4826';

/** What an edited link says of the visit; none of it may reach the page or the booking. */
const madeUp = {
  doctorName: 'Доктор Выдуманный',
  specialityName: 'Волшебник',
  lpuName: 'Клиника Мечта',
  lpuAddress: 'Нигде, дом 1',
  price: '1',
  clubPrice: '1',
  duration: '5',
  serviceName: 'Массаж мечты',
  servicePrice: '1',
  serviceDuration: '5',
  lpuPhone: '+70000000000',
} as const;

beforeAll(async () => {
  harness = await startBookingHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

// The clinic visit's test replaces the list of visits with an empty one; left in place, that
// answer would reach the tests after it.
afterEach(() => {
  harness.sandbox.faults.reset();
});

/** The page's address with the made-up keys put in, as an edited link carries them. */
function editedAddress(page: Page): string {
  // `set` replaces a key that is there and adds one that is not. With `?doctorId=7&price=2500` the
  // doctor's id stays 7, the price becomes 1 and the missing names are appended.
  const address = new URL(page.url());
  for (const [key, value] of Object.entries(madeUp)) {
    address.searchParams.set(key, value);
  }
  // Path and query without the origin, the form in which the tests give addresses to
  // `openUnlocked`.
  return `${address.pathname}${address.search}`;
}

/**
 * `Promise.all` keeps the order of the tiles, so a test may pick the price out of the result by
 * its index.
 */
const textsOf = (tiles: readonly Locator[]) => Promise.all(tiles.map((tile) => tile.innerText()));

function expectNothingMadeUp(texts: readonly string[]): void {
  const shown = texts.join('\n');
  // Only the four names are searched for. Any other made-up value that got into a tile is caught
  // by the comparison with the genuine texts.
  for (const text of [
    madeUp.doctorName,
    madeUp.specialityName,
    madeUp.lpuName,
    madeUp.serviceName,
  ]) {
    expect(shown).not.toContain(text);
  }
  // The price has to start a line: "1 ₽" is caught, while "2 501 ₽" passes, since its last 1
  // follows other digits.
  expect(shown).not.toMatch(/(^|\n)1 ₽/);
}

/**
 * The check as the app opened it, then as the edited link opens it, once `shown` is drawn: the
 * same tiles, none of the link's names or its price. The tiles' texts as the app showed them.
 */
async function openEditedLink(
  page: Page,
  shown: readonly Locator[],
  tiles: readonly Locator[],
): Promise<string[]> {
  for (const part of shown) {
    await part.waitFor();
  }
  // Has to be read before the edited address is opened, for the same locators find the reloaded
  // page's tiles afterwards.
  const genuine = await textsOf(tiles);
  await openUnlocked(page, editedAddress(page), pin);
  // The page is loaded from scratch, so the same parts are awaited again; without this the texts
  // could be read from a half-drawn page.
  for (const part of shown) {
    await part.waitFor();
  }
  const texts = await textsOf(tiles);
  expectNothingMadeUp(texts);
  // Stricter than the search for made-up names: any difference fails, a changed address, date or
  // duration in a tile included.
  expect(texts).toEqual(genuine);
  return genuine;
}

/** The new visit's page, which a booking made opens. */
const newVisitOpened = (page: Page) =>
  page.waitForURL(
    (url) =>
      /^\/1\/appointment\/\d+$/.test(url.pathname) &&
      url.searchParams.get('show_success_new_appointment') === 'true',
  );

/** The whole roubles of a price tile's text, "2 500 ₽" read as 2500. */
const roublesOf = (text: string) =>
  Number((/^([\d\s\u00a0]+) ₽/m.exec(text)?.[1] ?? '').replace(/\D/g, ''));

it('a clinic visit’s check opened by an edited link shows and books the doctor’s profile', async () => {
  const page = harness.page;
  // The list is answered empty for up to 1000 requests, so the answer also holds through the
  // reload by the edited link.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  await pressGalinasOrdinaryTime(await toGalinasTherapists(page, pin));
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  const tiles = ['Doctor', 'Date', 'Price', 'Place'].map((key) =>
    page.getByTestId(`onlineAppointmentCheckDataBeforeAppointment${key}`),
  );
  const patient = page
    .getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')
    .getByText('Галина', { exact: false });
  // The patient's name is the sign that the page is filled. It is awaited but not compared, as it
  // is not among the tiles.
  const genuine = await openEditedLink(page, [patient], tiles);

  await press(page.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton'));
  await page.waitForURL((url) => /^\/1\/appointment\/\d+$/.test(url.pathname));
  const sent = harness.sandbox.requests
    .find('POST', makeAppointmentPath)
    .map((r) => r.body as Record<string, unknown>);
  // One request and no more: the button booked once. Each test counts requests to an address of
  // its own, so bookings made by the other tests do not add up here.
  expect(sent).toHaveLength(1);
  // Index 2 is the Price tile: "2 500 ₽" becomes 2500. A tile without a price reads as 0, not NaN,
  // and so fails against a real price.
  expect(sent[0]?.price).toBe(roublesOf(genuine[2] ?? ''));
  // Keeps the check above from passing by chance, should the genuine tile itself say one rouble.
  expect(sent[0]?.price).not.toBe(1);
});

it('a consultation’s check opened by an edited link shows the doctor’s telemedicine profile', async () => {
  const page = harness.page;
  // Set before the app is opened below, since a running app would not notice the change.
  await harness.control('feature_flags', { overrides: { ziv_telemed_appointment: true } }, 'PUT');
  await openUnlocked(page, telemedSearchAddress, pin);
  const doctorName = 'Смирнова Елена Викторовна';
  await openTelemedCheckData(page, 'Смирнова', doctorName);
  const check = page.getByTestId('checkDataBeforeTelemedScreen');
  const doctor = check.getByTestId('appointmentTelemedCheckDataBeforeAppointmentDoctorInfo');
  const date = check.getByTestId('telemedCheckDataDateTile');
  const tiles = [doctor, date, check.getByTestId('telemedCheckDataPrice')];
  // Waits for the doctor's name and the date's label inside their tiles, not for the tiles alone,
  // which may be there before their texts.
  await openEditedLink(page, [doctor.getByText(doctorName), date.getByText('Дата и время')], tiles);

  await continueTelemedCheck(page);
  await page.getByTestId('telemedAppointmentCheckEmailModal').waitFor();
  const created = harness.sandbox.requests.find('POST', telemedPaths.create);
  // The made-up keys do not include `doctorId`, so the address still carries the genuine id.
  // Comparing the whole list also proves that just one consultation was created.
  expect(created.map((r) => (r.body as Record<string, unknown>).doctor_id)).toEqual([
    Number(new URL(page.url()).searchParams.get('doctorId')),
  ]);
  // The harness goes on to the next tests, which are to run without this flag.
  await harness.control('feature_flags', { overrides: { ziv_telemed_appointment: false } }, 'PUT');
});

it('a service’s check opened by an edited link shows the clinic list’s service and price', async () => {
  const page = harness.page;
  const anna = demoFamily.profiles[0]?.firstName ?? 'Анна';
  await openServiceSearch(page, pin, anna, 'appointmentsCardSliderServices');
  const search = page.getByTestId('searchServiceScreenContent');
  await typeInto(page.getByTestId('searchServiceScreenSearchField'), 'массаж');
  await press(search.getByText('Массаж спины', { exact: true }).first());
  await openYasenTime(page);

  const check = page.getByTestId('serviceCheckDataScreen');
  const patient = check
    .getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')
    .getByText(anna, { exact: false });
  // The price has no test id here and is found as a text that is nothing but a price: "2 500 ₽"
  // fits, "от 2 500 ₽" does not.
  const tiles = [
    check.getByTestId('onlineAppointmentCheckDataBeforeAppointmentService'),
    check.getByText(/^[\d\s\u00a0]+ ₽$/).first(),
    check.getByTestId('onlineAppointmentCheckDataBeforeAppointmentPlace'),
  ];
  await openEditedLink(page, [patient, check.getByText('Клиника Ясень').first()], tiles);

  const book = page.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton');
  await book.getByText('Записаться на прием').waitFor();
  await press(book);
  // The pattern is tied to the end of the address, so the success mark must be the only query key:
  // nothing of the edited link is carried on to the new visit.
  await page.waitForURL(/\/1\/appointment\/\d+\?show_success_new_appointment=true$/);
  expect(harness.sandbox.requests.find('POST', servicesPaths.create)).toHaveLength(1);
});

it('a repeat visit’s check opened by an edited link shows the past visit’s doctor and the offer’s price', async () => {
  const page = harness.page;
  const paediatrician = 'Кузнецова Дарья Олеговна';
  await openUnlocked(page, `/1/appointment/${String(ids.ilyaPaediatrician)}/repeat`, pin);
  const repeat = page.getByTestId('appointmentRepeatScreen');
  await repeat.getByText('Выберите новую дату и время').waitFor();
  // Matches only texts that are a time and nothing else, such as "09:30", so dates and labels
  // around the slots are passed over.
  const times = repeat.getByText(/^\d{2}:\d{2}$/);
  await press(times.first());
  await press(repeat.getByTestId('appointmentsReappointmentFormAppointmentButton'));

  const check = page.getByTestId('appointmentRepeatCheckDataScreen');
  // The order matters: the price is read from index 2 below.
  const tiles = ['Doctor', 'Date', 'Price', 'Place'].map((key) =>
    check.getByTestId(`appointmentRepeatCheckData${key}`),
  );
  const patient = check.getByTestId('appointmentRepeatCheckDataPatient').getByText('Илья', {
    exact: false,
  });
  // The past visit's doctor is awaited by name as well, so the tiles are not read before that
  // visit has been loaded.
  const genuine = await openEditedLink(page, [patient, check.getByText(paediatrician)], tiles);

  await press(check.getByTestId('appointmentRepeatCheckDataAppointmentButton'));
  await newVisitOpened(page);
  const sent = harness.sandbox.requests
    .find('POST', repeatPath(ids.ilyaPaediatrician))
    .map((r) => r.body as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.price).toBe(roublesOf(genuine[2] ?? ''));
  // The link says '5' for the duration; this fails if that value went into the booking as a
  // number.
  expect(sent[0]?.duration).not.toBe(5);
});

it('a repeat doctor list’s check opened by an edited link shows the list’s doctor and price', async () => {
  const page = harness.page;
  await harness.control(
    'feature_flags',
    { overrides: { ziv_appointment_repeat_doctor_list: true } },
    'PUT',
  );
  // The flags are read as the app starts.
  await openUnlocked(page, '/0', pin);
  const card = await pediatricianSuggestion(page);
  await press(card.getByTestId('appointmentsReAppointmentScreenAppointmentButton'));
  // The cards' ids end differently for each profile, so the pattern takes them all and the name
  // picks Илья's.
  await press(page.getByTestId(/^familyProfileScreenProfileCard_/).filter({ hasText: 'Илья' }));
  const times = page
    .getByTestId('doctorsScreen')
    .getByTestId('onlineAppointmentDoctorsCard_0')
    .getByText(/^\d{2}:\d{2}$/);
  // Slots may come later than the card, so the first one is awaited before it is pressed.
  await times.first().waitFor();
  await press(times.first());

  const check = page.getByTestId('repeatAppointmentCheckDataBeforeAppointmentScreen');
  const tiles = ['Doctor', 'Date', 'Price', 'Place'].map((key) =>
    check.getByTestId(`repeatAppointmentCheckDataBeforeAppointment${key}`),
  );
  const patient = check
    .getByTestId('repeatAppointmentCheckDataBeforeAppointmentPatient')
    .getByText('Илья', { exact: false });
  const genuine = await openEditedLink(page, [patient], tiles);

  await press(
    check.getByTestId('repeatAppointmentCheckDataBeforeAppointmentMakeAppointmentButton'),
  );
  await newVisitOpened(page);
  const sent = harness.sandbox.requests
    .find('POST', repeatWithoutAppointmentPath)
    .map((r) => r.body as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  // The price sent is held against the tile read before the link was edited, so a price taken from
  // the address would show up here.
  expect(sent[0]?.price).toBe(roublesOf(genuine[2] ?? ''));
});
