/*
 * Books in a clinic twice in one test, with the stored town set to unconfirmed before the app
 * opens. The first booking has to stop at the town question, and its confirm button sends a PATCH
 * to the profile; the second has to reach the family profile choice with no question. The
 * appointments list is answered as empty throughout, because both bookings start from the button
 * of the empty list.
 */
import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { profileMainPath } from '../sandbox/routes/user_routes';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { until } from '@test/kits/until';

// The town question before a clinic booking, for a patient whose stored town is not yet confirmed.

let harness: Harness;
const pin = '3691';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

/**
 * Needs the empty appointments list on screen, and returns right after the click without waiting,
 * since the next screen differs: the town question the first time, the profile choice the second.
 */
async function bookInClinic(): Promise<void> {
  const page = harness.page;
  await page.getByTestId('appointmentsListEmptyListWidgetButton').click();
  await page.getByTestId('appointmentsScreenOnlineAppointmentBottomSheetInClinic').click();
}

it('asks whether the stored town is right; «Да, всё верно» stores it and goes on, and the next booking asks no more', async () => {
  const page = harness.page;
  await harness.control('user/town', { town: 'moskva', confirmed: false });
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  await openUnlocked(page, '/1', pin);
  await page.getByTestId('appointmentsListEmptyListWidget').waitFor();

  await bookInClinic();
  await page.getByText('Ваш город Москва?').waitFor();
  await page.getByTestId('townDialogConfirmButton').getByText('Да, всё верно').click();
  await page.waitForURL((url) => url.pathname === '/0/select-family-profile');
  // The address may change before the sandbox has recorded the request, so the record is polled.
  await until(
    () => harness.sandbox.requests.find('PATCH', profileMainPath).length > 0,
    'the stored confirmation',
  );
  // Comparing the whole list proves that one PATCH went out and that it carried the confirmation
  // without a town.
  expect(harness.sandbox.requests.find('PATCH', profileMainPath).map((r) => r.body)).toEqual([
    { town_confirmed: true },
  ]);

  await page.goBack();
  await page.getByTestId('appointmentsListEmptyListWidget').waitFor();
  await bookInClinic();
  await page.waitForURL((url) => url.pathname === '/0/select-family-profile');
  // The profile choice was reached without a click on the confirm button; the count also rules out
  // a dialog left over it.
  expect(await page.getByTestId('townSelectAlertDialog').count()).toBe(0);
});
