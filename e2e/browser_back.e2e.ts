/*
 * Three tests share one harness and check where `goBack` lands: after a visit's inner pages, after
 * a booking, and after two reloads. Each takes the document's time origin before its first back
 * and compares it later, which tells a page change inside the app from a page load. Going back is
 * checked by the old screen leaving the DOM, the screen below being shown and the address path,
 * since any one of these could be right while another is not.
 */
import type { Page } from 'playwright-core';

import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { startBookingHarness, toGalinasTherapists } from './booking_patient';
import { openUnlocked, reloadPastPin } from './gates';
import type { Harness } from './harness';
import { press, typeInto } from './person';
import { mailedCodeSoon } from './sign_in_code';

// The browser's back walks the app's pages as the patient pushed them, one page a back, within
// the same document; from a booked visit it goes to the visits.

let harness: Harness;
const pin = '5183';
const therapist = 'Соколова Марина Викторовна';

beforeAll(async () => {
  harness = await startBookingHarness(pin);
  // The visit's own question whether the patient comes would cover the page.
  await harness.control(
    `appointments/${String(ids.annaTherapist)}`,
    { confirmation: null },
    'PATCH',
  );
});

afterAll(async () => {
  await harness.close();
});

/**
 * Constant within one document and new after each load, so a single comparison at the end covers
 * every step since it was taken.
 */
const documentStart = (page: Page) => page.evaluate(() => performance.timeOrigin);

it('goes back from the questions for the doctor to the checklist, the visit and the visits', async () => {
  const page = harness.page;
  await openUnlocked(page, '/1', pin);
  const tab = page.getByTestId('appointmentsTab');
  // Found by the therapist's name under a test id prefix. The locator is used again after the
  // backs, when it looks up the row anew.
  const item = tab
    .locator('[data-testid^="appointmentsScreenUpcomingAppointmentItem_"]')
    .filter({ hasText: therapist })
    .first();
  await press(item);
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.getByText(therapist).first().waitFor();
  // The first opening of the visit asks to prepare the card; not now.
  const request = page.getByText('Врач просит подготовить медкарту к приёму');
  // Waiting for the question before closing it matters: Escape pressed too early would close
  // nothing, and the question would then cover the button pressed next.
  await request.waitFor();
  await page.keyboard.press('Escape');
  await request.waitFor({ state: 'detached' });
  await press(detail.getByText('Подготовка к приёму', { exact: true }));
  const checklist = page.getByTestId('prepareForAppointmentScreen');
  await checklist.getByText('Составить вопросы к врачу').waitFor();
  await press(checklist.getByTestId('prepareForAppointmentQuestionsForDoctorButton'));
  // The card's data needs the e-mail confirmed first.
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  // Once the code field is shown, the code for the demo user's address is taken from the sandbox's
  // mail and typed in; the questions open after it.
  await code.waitFor();
  await typeInto(code, await mailedCodeSoon(harness.sandbox, demoFamily.user.email));
  const questions = page.getByTestId('questionsForDoctorScreen');
  await questions.waitFor();
  const start = await documentStart(page);

  // One back is enough to reach the checklist, so the e-mail confirmation in between must leave no
  // history entry of its own.
  await page.goBack();
  await questions.waitFor({ state: 'detached' });
  await checklist.getByText('Составить вопросы к врачу').waitFor();
  expect(new URL(page.url()).pathname).toMatch(/\/prepare-for-appointment$/);

  await page.goBack();
  await checklist.waitFor({ state: 'detached' });
  await detail.getByText(therapist).first().waitFor();
  expect(new URL(page.url()).pathname).toBe(`/1/appointment/${String(ids.annaTherapist)}`);

  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  await item.waitFor();
  expect(new URL(page.url()).pathname).toBe('/1');
  // Covers all three backs together: a load at any of them would have given a later origin.
  expect(await documentStart(page)).toBe(start);

  // Forward walks the same pages again.
  await page.goForward();
  await detail.getByText(therapist).first().waitFor();
  expect(new URL(page.url()).pathname).toBe(`/1/appointment/${String(ids.annaTherapist)}`);
  expect(await documentStart(page)).toBe(start);
});

it('goes back from a visit just booked to the visits', async () => {
  const page = harness.page;
  // Only three list requests are answered with an empty list, enough to get the booking sheet;
  // later ones are answered from the sandbox's data again.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 3 });
  const card = await toGalinasTherapists(page, pin);
  await press(card.getByTestId('appointmentsTimeSlotButton_0'));
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  // The button pressed next is the one for the ordinary price, which is absent while the club
  // price is on, so the switch comes first.
  await press(page.getByRole('switch').first());
  await press(page.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton'));
  await page.waitForURL((url) => /^\/1\/appointment\/\d+$/.test(url.pathname));
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.waitFor();
  // The new visit asks to prepare the card; a back closes that question and stays on the visit.
  const request = page.getByText('Врач просит подготовить медкарту к приёму');
  await request.waitFor();
  // Taken while the question is still open, because the back that closes it must stay in the same
  // document too.
  const start = await documentStart(page);
  await page.goBack();
  await request.waitFor({ state: 'detached' });
  await detail.waitFor();
  expect(new URL(page.url()).pathname).toMatch(/^\/1\/appointment\/\d+$/);

  // With the question closed, the next back leaves the visit for the tab, passing over the
  // confirmation and the search that led to the booking.
  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  await page.getByTestId('appBarAppointmentsTitle').filter({ visible: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/1');
  expect(await documentStart(page)).toBe(start);
});

it('keeps the history over reloads past the PIN: back goes to the tab, then out of the app', async () => {
  const page = harness.page;
  await openUnlocked(page, '/4', pin);
  const about = page.getByTestId('profileScreenAboutAppButton');
  await press(about);
  const screen = page.getByTestId('aboutAppScreen');
  await screen.waitFor();
  expect(new URL(page.url()).pathname).toMatch(/\/about-app$/);
  // The length of the session history. An entry pushed by the PIN page or by the return from it
  // would make this number grow.
  const entries = () => page.evaluate(() => window.history.length);
  const before = await entries();

  await reloadPastPin(page, pin);
  await screen.waitFor();
  await reloadPastPin(page, pin);
  await screen.waitFor();
  expect(await entries()).toBe(before);

  // Taken after the reloads, as each of them starts a document with an origin of its own.
  const start = await documentStart(page);
  await page.goBack();
  await screen.waitFor({ state: 'detached' });
  await about.waitFor();
  expect(new URL(page.url()).pathname).toBe('/4');
  expect(await documentStart(page)).toBe(start);

  // The tab was the first page of this start: the next back leaves it.
  await page.goBack();
  // The origin is passed in because the function runs in the page; the wait ends once another
  // document has taken over.
  await page.waitForFunction((origin) => performance.timeOrigin !== origin, start);
});
