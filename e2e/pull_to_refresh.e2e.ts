import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { until } from '@test/kits/until';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { dragListDown, tabToRefreshButton } from './list_refresh';

// A visit booked on another device shows on the home tab once the list is refreshed: by a drag
// down at its top on a touch screen, as on a phone, or by the list's refresh button from the
// keyboard, which a screen reader also reaches.

let harness: Harness;
const pin = '2468';
const nearestCard = 'homeScreenNearestAppointmentCard_0';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false, touch: true });
});

afterAll(async () => {
  await harness.close();
});

/** A start on the home tab while the server has no visit yet; then the visits come back. */
async function homeWithoutVisits(): Promise<void> {
  const page = harness.page;
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  const asked = harness.sandbox.requests.find('GET', appointmentsListPath).length;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('homeScreenProfileCard').waitFor();
  await until(
    () => harness.sandbox.requests.find('GET', appointmentsListPath).length > asked,
    'the visits asked for',
  );
  await page.getByTestId('homeScreenNearestAppointmentsLoader').waitFor({ state: 'detached' });
  expect(await page.getByTestId(nearestCard).count()).toBe(0);
  harness.sandbox.faults.reset();
}

it('refreshes the home tab by a drag down at its top', async () => {
  const page = harness.page;
  await homeWithoutVisits();
  await dragListDown(page.getByTestId('homeScreenList'));
  await page.getByTestId(nearestCard).waitFor();
});

it('refreshes the home tab from its refresh button, reached by Tab', async () => {
  const page = harness.page;
  await homeWithoutVisits();
  // The list's first stop, before its cards: reached back from wherever the focus is.
  await page.waitForFunction(() => document.activeElement !== document.body);
  await tabToRefreshButton(page.getByTestId('homeScreenList'), 'Shift+Tab');
  await harness.screenshot('home_refresh_button');
  await page.keyboard.press('Enter');
  await page.getByTestId(nearestCard).waitFor();
});
