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
