import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility_check';
import { openUnlocked, signedInHarness, typePin } from './gates';
import type { Harness } from './harness';

// One browser, two tabs of the app: the database's file pool and the PIN store serve one tab at
// a time. The second tab says so and waits; once the first one is closed, trying again starts
// the app there with its data and its PIN.

let harness: Harness;
const pin = '7391';

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

/** A new tab of the same browser, with its console and page errors kept. */
async function openTab(): Promise<{ page: Page; console: string[] }> {
  const page = await harness.context.newPage();
  const console: string[] = [];
  page.on('console', (message) => console.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => console.push(`[pageerror] ${String(error)}`));
  return { page, console };
}

it('starts the app in a tab whose previous page lets it go only after the new page started', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('mainScreen').waitFor();
  // A page of the site that is not the app queues for the app's lock behind the app's page, so
  // it holds the lock the moment that page lets it go and until the next page asked for it: as
  // a reloaded page's predecessor may still hold it while the new one starts.
  const holder = await harness.context.newPage();
  await holder.goto('/metadata.json');
  await holder.evaluate(() => {
    const released = new Promise<void>((resolve) => {
      Object.assign(window, { releaseApp: resolve });
    });
    void navigator.locks.request('zudevad-app', () => {
      Object.assign(window, { holdsApp: true });
      return released;
    });
  });
  await page.goto('/0');
  await holder.waitForFunction(() => 'holdsApp' in window);
  // The holder looks for the new page's request itself: a wait for a promise's answer would
  // take the promise for the answer.
  await holder.evaluate(() => {
    const look = (): void => {
      void navigator.locks.query().then((state) => {
        if ((state.pending ?? []).some((lock) => lock.name === 'zudevad-app')) {
          Object.assign(window, { appAsked: true });
        } else {
          setTimeout(look, 20);
        }
      });
    };
    look();
  });
  const asked = holder
    .waitForFunction(() => 'appAsked' in window)
    .then(
      () => 'waits for the lock',
      () => 'never asked',
    );
  const refused = page
    .getByText('Приложение уже открыто в другой вкладке')
    .waitFor()
    .then(
      () => 'says another tab has the app',
      () => 'never said so',
    );
  const outcome = await Promise.race([asked, refused]);
  await holder.evaluate(() => {
    (window as unknown as { releaseApp: () => void }).releaseApp();
  });
  expect(outcome).toBe('waits for the lock');
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
  await page.getByTestId('mainScreen').waitFor();
  await holder.close();
});

it('tells a second tab that the app is open in another one, and starts there once it is closed', async () => {
  const first = harness.page;
  await openUnlocked(first, '/4', pin);
  await first.getByTestId('profileScreenProfileCard').getByText('Анна', { exact: true }).waitFor();

  const second = await openTab();
  await second.page.goto('/');
  await second.page.getByText('Приложение уже открыто в другой вкладке').waitFor();
  await expectAccessible(second.page, 'second_tab_open_elsewhere');
  // Neither the PIN entry nor any of its attempts, nor the out-of-service message.
  await expect(second.page.getByText('Введите код доступа').count()).resolves.toBe(0);
  await expect(second.page.getByTestId('appDontWorkScreen').count()).resolves.toBe(0);

  // While the first tab lives, trying again changes nothing but the text.
  await second.page.getByTestId('appOpenInAnotherTabScreenButton').click();
  await second.page.getByText('Другая вкладка с приложением ещё открыта').waitFor();
  await expect(second.page.getByText('Введите код доступа').count()).resolves.toBe(0);
  // The first tab goes on as before.
  await first.getByTestId('bottomNavigationBarChatsButton').click();
  await first.getByTestId('chatListScreenSuccess').waitFor();

  await first.close();
  // Closed as a patient closes a tab, and tried again at once.
  await second.page.getByTestId('appOpenInAnotherTabScreenButton').click();
  await second.page.getByText('Введите код доступа').waitFor();
  await typePin(second.page, pin);
  await second.page.getByTestId('mainScreen').waitFor();
  await second.page.getByTestId('bottomNavigationBarProfileButton').click();
  await second.page
    .getByTestId('profileScreenProfileCard')
    .getByText('Анна', { exact: true })
    .waitFor();

  // It was never a failure: no uncaught error, which crash reporting would take, and the
  // database was neither refused nor made anew.
  expect(second.console.filter((line) => line.startsWith('[pageerror]'))).toEqual([]);
  expect(second.console.join('\n')).not.toMatch(
    /Zone error|createSyncAccessHandle|NoModificationAllowed|БД удалена/,
  );
});
