import type { Page } from 'playwright-core';

import { chatListPath } from '../sandbox/routes/chat_routes';
import { deletablePath } from '../sandbox/routes/user_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin, typePin } from './gates';
import { type Harness, startHarness } from './harness';
import { expectPageError } from './page_console_guard';

// Whatever a tab had open above its page when the app comes back after 16 minutes away is gone: none of it is drawn, focusable, read out or tapped above the PIN entry, and none of it
// comes back once the PIN is typed.

let harness: Harness;
const pin = '4826';
const pinEntry = 'enterAuthenticationCodeScreen';

beforeAll(async () => {
  harness = await startHarness();
  // The page's clock runs on as usual; the test moves its wall clock forward while it is away.
  await harness.page.clock.install();
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterEach(() => {
  harness.sandbox.faults.reset();
});

afterAll(async () => {
  await harness.close();
});

function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Sends the page to the background, moves its wall clock 17 minutes on and brings it back. The
 * app records the move once it has read its PIN store, so an attempt that came back too early
 * is made again.
 */
async function comeBackAfterSeventeenMinutes(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await setVisibility(page, 'hidden');
    const now = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(now + 17 * 60_000);
    await setVisibility(page, 'visible');
    const locked = await page
      .getByTestId(pinEntry)
      .waitFor({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (locked) {
      return;
    }
  }
  throw new Error('The PIN entry did not come back');
}

interface OverlayCase {
  /** The tab it is opened from, the profile unless given. */
  readonly tab?: { readonly path: string; readonly shown: (page: Page) => Promise<void> };
  readonly open: (page: Page) => Promise<void>;
  /** A view of the overlay and a control in it. */
  readonly view: string;
  readonly control: string;
  /** A text it shows. */
  readonly text: string;
}

const profileTab = {
  path: '/4',
  shown: (page: Page) =>
    page.getByTestId('profileScreenProfileCard').getByText('Анна', { exact: true }).waitFor(),
};

const cases: readonly (readonly [string, OverlayCase])[] = [
  [
    'a bottom sheet',
    {
      open: (page) => page.getByTestId('profileClubStatisticBlock').click(),
      view: 'profileClubBottomSheet',
      control: 'profileClubOfferButton',
      text: 'Вы в клубе',
    },
  ],
  [
    'a dialog',
    {
      open: (page) => page.getByTestId('profileScreenLogoutButton').click(),
      view: 'profileScreenLogoutModalLogoutButton',
      control: 'profileScreenLogoutModalLogoutButton',
      text: 'Выйти из профиля?',
    },
  ],
  [
    'a snack bar',
    {
      open: async (page) => {
        harness.sandbox.faults.add({ method: 'GET', path: deletablePath, status: 500 });
        // The failed check is logged.
        expectPageError(/Request failed with status code 500/);
        await page.getByTestId('profileScreenDeleteProfileButton').click();
      },
      view: 'snackBar',
      control: 'snackBarAction',
      text: 'Произошла ошибка. Попробуйте обновить страницу',
    },
  ],
  [
    'a snack bar without an action',
    {
      tab: { path: '/3', shown: (page) => page.getByTestId('chatListScreenSuccess').waitFor() },
      open: async (page) => {
        harness.sandbox.faults.add({ method: 'GET', path: chatListPath, status: 500 });
        expectPageError(/Request failed with status code 500/);
        // The tab reloads its list when the app comes back from a short while away.
        await setVisibility(page, 'hidden');
        await setVisibility(page, 'visible');
        await page.getByTestId('snackBar').waitFor();
        harness.sandbox.faults.reset();
      },
      view: 'snackBar',
      control: 'snackBar',
      text: 'Произошла ошибка, попробуйте ещё раз',
    },
  ],
  [
    'a full-screen modal',
    {
      open: (page) => page.getByTestId('profileScreenTownButton').click(),
      view: 'townSelectModal',
      control: 'townSelectModalSearchField',
      text: 'Выбрать город',
    },
  ],
];

it.each(cases)(
  'leaves nothing of %s above the PIN entry, nor after it',
  async (_kind, { tab = profileTab, open, view, control, text }) => {
    const page = harness.page;
    await openUnlocked(page, tab.path, pin);
    await tab.shown(page);
    await open(page);
    await page.getByTestId(control).waitFor();
    const box = await page.getByTestId(control).boundingBox();
    if (box === null) {
      throw new Error(`${control} has no place on the page`);
    }
    await page.getByTestId(control).focus();

    await comeBackAfterSeventeenMinutes(page);
    await page.getByText('Введите код доступа').waitFor();
    // Not in the page: nothing to draw, to focus or to read out.
    await expect(page.getByTestId(view).count()).resolves.toBe(0);
    await expect(page.getByTestId(control).count()).resolves.toBe(0);
    await expect(page.locator('body').ariaSnapshot()).resolves.not.toContain(text);
    // Focus left with it, and a tap where its control was lands on the PIN entry.
    const keepsFocus = await page.evaluate(
      (key) => document.activeElement?.closest(`[data-testid="${key}"]`) instanceof Element,
      control,
    );
    expect(keepsFocus).toBe(false);
    const underTap = await page.evaluate(
      ({ x, y, entry }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${entry}"]`),
      { x: box.x + box.width / 2, y: box.y + box.height / 2, entry: pinEntry },
    );
    expect(underTap).not.toBeNull();
    await harness.screenshot(`relock_over_${view}`);

    await typePin(page, pin);
    await tab.shown(page);
    await expect(page.getByTestId(view).count()).resolves.toBe(0);
    await expect(page.getByText(text, { exact: true }).count()).resolves.toBe(0);
    expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
  },
);
