/*
 * Freezes a page load by parking its script requests, measures what the browser has painted by
 * then, and lets the scripts go to see the first screen replace it. Both cases share one harness
 * and differ in the app status set on the server before the load.
 */
import type { Route } from 'playwright-core';

import { type Harness, startHarness } from './harness';

// The page draws the launch screen itself, before any script of the app has run, and start-up
// takes it away once the gates have decided what the first screen is.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // The last case leaves the status at not_working, so it is put back while the harness is still
  // open.
  await harness.control('app_status', { mode: 'working' }, 'PUT');
  await harness.close();
});

/** Holds back every script of the app until `release` is called. */
async function holdScripts(): Promise<{
  readonly held: () => number;
  readonly release: () => void;
}> {
  const waiting: Route[] = [];
  let isReleased = false;
  const handler = async (route: Route): Promise<void> => {
    // Scripts requested after the release pass straight through; parked, they would have nobody
    // left to continue them.
    if (isReleased) {
      await route.continue();
      return;
    }
    waiting.push(route);
  };
  await harness.page.route('**/_expo/static/js/**', handler);
  return {
    held: () => waiting.length,
    release: () => {
      isReleased = true;
      // Emptying the list as it is read makes a second call harmless: a route may be continued
      // only once.
      for (const route of waiting.splice(0)) {
        void route.continue();
      }
    },
  };
}

const starts = [
  { start: 'a new start', appStatus: 'working', firstScreen: 'onboardingScreen' },
  {
    start: 'a start the server turns away',
    appStatus: 'not_working',
    firstScreen: 'appDontWorkScreen',
  },
] as const;

it.each(starts)(
  'shows the launch screen before the scripts run and takes it away on $start',
  async ({ appStatus, firstScreen }) => {
    const page = harness.page;
    await harness.control('app_status', { mode: appStatus }, 'PUT');
    const scripts = await holdScripts();
    try {
      // The load event waits for the parked scripts, so the default wait would time out here.
      await page.goto('/', { waitUntil: 'commit' });
      const launchScreen = page.locator('#launch-screen');
      await launchScreen.waitFor();
      // Until parsing ends, the root element may not exist yet and its child count would be
      // undefined.
      await page.waitForFunction(() => document.readyState !== 'loading');
      expect(scripts.held()).toBeGreaterThan(0);
      // Nothing of the app has run: the root is empty and the launch screen covers the page.
      const drawn = await page.evaluate(() => {
        const screen = document.getElementById('launch-screen');
        const mark = screen?.querySelector('svg')?.getBoundingClientRect();
        return {
          rootChildren: document.getElementById('root')?.childElementCount,
          background: screen === null ? null : getComputedStyle(screen).backgroundColor,
          cover: screen?.getBoundingClientRect().toJSON() as unknown,
          mark: mark === undefined ? null : { width: mark.width, height: mark.height },
          markCentre:
            mark === undefined ? null : [mark.x + mark.width / 2, mark.y + mark.height / 2],
        };
      });
      // The mark sits at the middle of the 390 by 844 viewport: 390 / 2 = 195, 844 / 2 = 422.
      expect(drawn).toEqual({
        rootChildren: 0,
        background: 'rgb(255, 255, 255)',
        cover: expect.objectContaining({ x: 0, y: 0, width: 390, height: 844 }) as unknown,
        mark: { width: 100, height: 100 },
        markCentre: [195, 422],
      });
      await harness.screenshot(`launch_screen_${appStatus}`);

      scripts.release();
      await page.getByTestId(firstScreen).waitFor();
      // Counted once, without retrying: the launch screen must already be gone when the first
      // screen is visible.
      expect(await launchScreen.count()).toBe(0);
    } finally {
      // Frees the parked requests when a check above threw before the first release.
      scripts.release();
      await page.unroute('**/_expo/static/js/**');
    }
  },
);
