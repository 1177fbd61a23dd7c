/*
 * Both tests drive one page on one harness and sandbox, opened with the same PIN. The first notes
 * what each step shows, calls `reloadPastPin` and expects the same again, then compares the single
 * booking request recorded by the sandbox with the page and its address, and finally goes back
 * through the browser's history. The second makes the booking request fail as `slot_busy` after a
 * reload and follows the button to the doctor's own page. Because `count()` and `innerText()` are
 * read at a given moment, a wait for a known element comes before them.
 */
import type { Page } from 'playwright-core';

import { appointmentsListPath, makeAppointmentPath } from '../sandbox/routes/appointments_routes';
import {
  galina,
  startBookingHarness,
  timeFreeForGalina,
  toGalinasPlaceMap,
  toGalinasTherapists,
} from './booking_patient';
import { reloadPastPin } from './gates';
import type { Harness } from './harness';
import { press, typeInto } from './person';

// A visit to a therapist booked for the relative Галина with the page reloaded on every step of
// the road: each reload, past the PIN entry, brings back that step with what was chosen.

let harness: Harness;
const pin = '2864';

beforeAll(async () => {
  harness = await startBookingHarness(pin);
  // An empty list is what offers the booking sheet. The app may ask for the list again after each
  // reload, so the count is set far above what the tests need.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
});

afterAll(async () => {
  await harness.close();
});

/**
 * Reads the sandbox's request record at the moment of the call, so it has to be called after the
 * visit's page has opened.
 */
const bookings = () =>
  harness.sandbox.requests
    .find('POST', makeAppointmentPath)
    .map((r) => r.body as Record<string, unknown>);

/**
 * The time origin is fixed for the life of a document and a page load gives a new one. Equal
 * values before and after a back therefore mean the app changed pages by itself, without loading.
 */
const documentStart = (page: Page) => page.evaluate(() => performance.timeOrigin);

it('books a therapist for Галина with a reload on every step, and back walks the road once', async () => {
  const page = harness.page;
  await toGalinasPlaceMap(page, pin);
  await reloadPastPin(page, pin);
  // The patient choice again: Галина once more, then her place.
  await press(page.getByText('Галина', { exact: false }).first());
  // The position prompt has to be gone before the map's own button is pressed; until then it still
  // asks for an answer over that step.
  const refuse = page.getByText('Не давать');
  await refuse.waitFor();
  await press(refuse);
  await refuse.waitFor({ state: 'detached' });
  await press(page.getByText('Продолжить'));

  // Waiting for the field first makes sure the reload happens on the search page and not on the
  // map before it. The locator is looked up anew on each use, so the same `field` serves the
  // reloaded document.
  const field = page.getByTestId('onlineAppointmentSearchDoctorField');
  await field.waitFor();
  await reloadPastPin(page, pin);
  await typeInto(field, 'тер');
  await page.getByText('Терапевт', { exact: false }).first().waitFor();
  await press(page.getByTestId('onlineAppointmentSearchSpecialityCard_0'));

  const card = page.getByTestId('onlineAppointmentDoctorsCard_0');
  // The anchored pattern takes just the numbered time buttons, and only those within the first
  // doctor's card.
  const times = card.getByTestId(/^appointmentsTimeSlotButton_\d+$/);
  await times.first().waitFor();
  await reloadPastPin(page, pin);
  await times.first().waitFor();
  // The ordinary price, where the card offers the club's too: the choice the address must keep.
  const inClinic = card.getByTestId('onlineAppointmentTypeSelectionWidgetPaymentInClinic');
  // `count()` answers at once, without waiting, so it relies on the times being shown already. The
  // answer is kept because the confirmation page has a club switch to test only in that case.
  const offersClub = (await inClinic.count()) > 0;
  if (offersClub) {
    await press(inClinic);
  }
  // The index presses the button; the text is kept to be found later on the confirmation and in
  // the request's `dt_start`.
  const { index: chosen, text: chosenTime } = await timeFreeForGalina(times);
  await press(times.nth(chosen));

  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  // The order matters below: `Promise.all` keeps it, so `shown[2]` is the text of the Date tile.
  const tiles = ['Patient', 'Doctor', 'Date', 'Price', 'Place'].map((key) =>
    page.getByTestId(`onlineAppointmentCheckDataBeforeAppointment${key}`),
  );
  const patient = page
    .getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')
    .getByText('Галина', { exact: false });
  await patient.waitFor();
  const shown = await Promise.all(tiles.map((tile) => tile.innerText()));
  expect(shown[2]).toContain(chosenTime);
  // Taken before the reload and used again after the booking, when the page's address is already
  // another one. Cyrillic letters are percent-encoded in a query, so the search has to be decoded
  // before a name could be found in it.
  const address = new URL(page.url());
  // The patient is named by her profile's id, never by her name or birth date.
  expect(decodeURIComponent(address.search)).not.toMatch(/Галина|Демова|1961/);

  await reloadPastPin(page, pin);
  await patient.waitFor();
  expect(await Promise.all(tiles.map((tile) => tile.innerText()))).toEqual(shown);
  await harness.screenshot('reloaded_booking_confirmation');

  const makeButton = page.getByTestId(
    'onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton',
  );
  if (offersClub) {
    // The club price chosen on this page is kept over a reload too, and so is the way back.
    const clubSwitch = page.getByTestId('onlineAppointmentCheckDataBeforeAppointmentClubSwitch');
    // This button stands in place of the ordinary one while the club price is on, so which of the
    // two is present tells the switch's state.
    const clubButton = page.getByTestId(
      'onlineAppointmentCheckDataBeforeAppointmentClubGradientButton',
    );
    // On, reload, still on; off, reload, still off. The switch has to end off, since the ordinary
    // button is pressed after this block.
    await press(clubSwitch);
    await clubButton.waitFor();
    await reloadPastPin(page, pin);
    await clubButton.waitFor();
    expect(await makeButton.count()).toBe(0);
    await press(clubSwitch);
    await makeButton.waitFor();
    await reloadPastPin(page, pin);
    // The patient's tile shows that the page is drawn again; only then does a count of zero club
    // buttons mean anything.
    await patient.waitFor();
    expect(await clubButton.count()).toBe(0);
  }
  await press(makeButton);
  await page.waitForURL(
    (url) =>
      /^\/1\/appointment\/\d+$/.test(url.pathname) &&
      url.searchParams.get('show_success_new_appointment') === 'true',
  );
  // One request in all: none of the reloads on the way sent a booking. The address holds the
  // doctor's id as a string, so it is turned into a number before it is compared with the body.
  const sent = bookings();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    family_profile_uuid: galina,
    doctor_id: Number(address.searchParams.get('doctorId')),
  });
  expect(String(sent[0]?.dt_start)).toContain(chosenTime);

  // The new visit asks to prepare the card; not now.
  const request = page.getByText('Врач просит подготовить медкарту к приёму');
  await request.waitFor();
  // The question must be closed before the backs are counted, as a back with it open would close
  // it and leave the page where it was.
  await page.keyboard.press('Escape');
  await request.waitFor({ state: 'detached' });
  // Each back shows the road's page before, none twice: the reloads left no entries of their own.
  const start = await documentStart(page);
  // Listed from the latest page to the earliest. The confirmation is not among them: the first
  // back from the booked visit goes straight to the doctors.
  const road: readonly (readonly [RegExp, string])[] = [
    [/\/doctors\/terapevt$/, 'doctorsScreen'],
    [/\/search-doctor$/, 'onlineAppointmentSearchDoctorField'],
    [/\/select-family-profile$/, 'selectFamilyProfileScreen'],
    [/^\/1$/, 'appBarAppointmentsTitle'],
  ];
  for (const [path, shown] of road) {
    await page.goBack();
    await page.waitForURL((url) => path.test(url.pathname));
    // The visible filter passes over hidden elements with the same test id.
    await page.getByTestId(shown).filter({ visible: true }).first().waitFor();
    expect(await documentStart(page)).toBe(start);
  }
  // The visits tab was this start's first page.
  await page.goBack();
  // The function runs in the page and can't see the test's variables, so the old origin is handed
  // over as an argument. A different origin means the document was left.
  await page.waitForFunction((origin) => performance.timeOrigin !== origin, start);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('on a reloaded check, «Выбрать другое время» of a time taken meanwhile leads to that doctor’s times', async () => {
  const page = harness.page;
  const card = await toGalinasTherapists(page, pin);
  const times = card.getByTestId(/^appointmentsTimeSlotButton_\d+$/);
  await times.first().waitFor();
  const { index } = await timeFreeForGalina(times);
  await press(times.nth(index));
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  // Read before the reload and the failure, to check later that the button leads to this same
  // doctor.
  const doctorId = new URL(page.url()).searchParams.get('doctorId');
  const patient = page
    .getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')
    .getByText('Галина', { exact: false });
  await patient.waitFor();
  await reloadPastPin(page, pin);
  await patient.waitFor();

  // Added only now, just before the press, so that the page is first opened and reloaded with the
  // time still free.
  harness.sandbox.faults.add({
    method: 'POST',
    path: makeAppointmentPath,
    status: 403,
    body: { code: 'slot_busy' },
  });
  const makeButton = page.getByTestId(
    'onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton',
  );
  const clubButton = page.getByTestId(
    'onlineAppointmentCheckDataBeforeAppointmentClubGradientButton',
  );
  // The confirmation shows one button or the other, depending on the price it opened with; the
  // failure is expected to look the same for both.
  await press((await makeButton.count()) > 0 ? makeButton : clubButton);
  await page.getByText('Не получилось записаться. Это время уже заняли').waitFor();
  await press(page.getByText('Выбрать другое время'));
  await page.waitForURL((url) => url.pathname.endsWith(`/doctor/${String(doctorId)}`));
  await page
    .getByTestId('onlineAppointmentDoctorScreenSchedule')
    .getByText(/^\d\d:\d\d$/)
    .first()
    .waitFor();
  // The doctor's page must still be for Галина, or the next time chosen there would be booked
  // without her.
  expect(new URL(page.url()).searchParams.get('family_profile_uuid')).toBe(galina);
});
