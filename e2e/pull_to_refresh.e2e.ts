import type { Page } from 'playwright-core';

import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { until } from '@test/kits/until';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { focusedStop } from './tab_stops';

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

/** A finger put on the list, moved down by `distance` in small steps, and lifted. */
async function dragDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let dy = 10; dy <= distance; dy += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

it('refreshes the home tab by a drag down at its top', async () => {
  const page = harness.page;
  await homeWithoutVisits();
  const list = await page.getByTestId('homeScreenList').boundingBox();
  const x = (list?.x ?? 0) + (list?.width ?? 0) / 2;
  const y = (list?.y ?? 0) + 40;

  await dragDown(page, x, y, 150);
  await page.getByTestId(nearestCard).waitFor();
});

it('refreshes the home tab from its refresh button, reached by Tab', async () => {
  const page = harness.page;
  await homeWithoutVisits();
  // The list's first stop, before its cards: reached back from wherever the focus is.
  await page.waitForFunction(() => document.activeElement !== document.body);
  for (let press = 0; press < 80; press += 1) {
    if ((await focusedStop(page))?.testId === 'refreshHeaderButton') {
      break;
    }
    await page.keyboard.press('Shift+Tab');
  }
  expect(await focusedStop(page)).toMatchObject({
    role: 'button',
    name: 'Потяните, чтобы обновить',
  });
  // Reached, it comes into sight with its line.
  await page.getByTestId('refreshHeaderButton').getByText('Потяните, чтобы обновить').waitFor();
  await harness.screenshot('home_refresh_button');
  await page.keyboard.press('Enter');
  await page.getByTestId(nearestCard).waitFor();
});
