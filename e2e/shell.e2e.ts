import type { Request } from 'playwright-core';

import { expectMainScreen, openUnlocked, signInWithNewPin, typePin } from './gates';
import { type Harness, startHarness } from './harness';
import { expectPageError } from './page_console_guard';

let harness: Harness;
const pin = '3690';

// Every test opens the app as a new start of a signed-in user with a PIN.
beforeAll(async () => {
  harness = await startHarness();
  await signInWithNewPin(harness, '9990005566', pin);
});

afterAll(async () => {
  await harness.close();
});

function pathOfPage(): string {
  const url = new URL(harness.page.url());
  return url.pathname + url.search;
}

const tabs = [
  ['bottomNavigationBarHomeButton', '/0'],
  ['bottomNavigationBarAppointmentsButton', '/1'],
  ['bottomNavigationBarMedcardButton', '/2'],
  ['bottomNavigationBarChatsButton', '/3'],
  ['bottomNavigationBarProfileButton', '/4'],
] as const;

it('shows the main screen with five tabs whose taps move the address', async () => {
  const page = harness.page;
  await openUnlocked(page, '/', pin);
  await expectMainScreen(page);
  await page.waitForURL((url) => url.pathname === '/0');
  for (const [testId, path] of [...tabs.slice(1), tabs[0]]) {
    await page.getByTestId(testId).click();
    await page.waitForURL((url) => url.pathname === path);
  }
  await harness.screenshot('shell_main_screen');
  expect(pathOfPage()).toBe('/0');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('shows the not-found page for an unknown location, whose button goes home', async () => {
  const page = harness.page;
  await openUnlocked(page, '/1/appointment/12a', pin);
  await page.getByText('Страница недоступна').waitFor();
  await harness.screenshot('shell_not_found');
  await page.getByText('На главную').click();
  await page.getByTestId('mainScreen').waitFor();
  await page.waitForURL((url) => url.pathname === '/0');
});

it('opens a named page above its tab and back to the tab', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0/about-app', pin);
  await page.getByTestId('aboutAppScreen').waitFor({ state: 'attached' });
  expect(pathOfPage()).toBe('/0/about-app');
  await harness.screenshot('shell_about_app');
  // The browser's own back would leave this start of the app, so the app bar's back is used.
  await page.getByTestId('appBarLeadingButton').click();
  await page.getByTestId('mainScreen').waitFor();
  await page.waitForURL((url) => url.pathname === '/0');
});

const tabChunks = [
  ['bottomNavigationBarHomeButton', 'homeTab', 'home_screen'],
  ['bottomNavigationBarAppointmentsButton', 'appointmentsTab', 'appointments_screen'],
  ['bottomNavigationBarMedcardButton', 'medcardTab', 'medcard_screen'],
  ['bottomNavigationBarChatsButton', 'chatListTab', 'chat_list_screen'],
  ['bottomNavigationBarProfileButton', 'profileTab', 'profile_screen'],
] as const;

it("fetches each later tab's code when the tab is first opened, not at the start", async () => {
  const page = harness.page;
  // Every script request reaches the network log, none is answered from the cache unseen.
  const cdp = await harness.context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched: string[] = [];
  const onRequest = (request: Request): void => {
    const chunk = /\/([a-z_]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (chunk !== undefined) {
      fetched.push(chunk);
    }
  };
  page.on('request', onRequest);
  try {
    await page.goto('/');
    await page.getByText('Введите код доступа').waitFor();
    const tabChunkNames: readonly string[] = tabChunks.map(([, , chunk]) => chunk);
    // The PIN entry asks for the home tab's code once it is drawn, so that it comes while the
    // patient types (launch_pages checks when); the other tabs' code waits for their tabs.
    const laterTabChunks = tabChunkNames.filter((chunk) => chunk !== 'home_screen');
    expect(fetched.filter((chunk) => laterTabChunks.includes(chunk))).toEqual([]);
    // The features' data layers are built at start-up, but from a chunk of their own.
    expect(fetched).toContain('feature_steps');
    await typePin(page, pin);
    await page.getByTestId('homeTab').waitFor({ state: 'attached' });
    expect(fetched.filter((chunk) => tabChunkNames.includes(chunk))).toEqual(['home_screen']);
    for (const [button, view, chunk] of tabChunks.slice(1)) {
      expect(fetched).not.toContain(chunk);
      await page.getByTestId(button).click();
      await page.getByTestId(view).waitFor({ state: 'attached' });
      expect(fetched).toContain(chunk);
    }
    // A tab opened before keeps its code: going back fetches nothing again.
    const count = fetched.length;
    await page.getByTestId('bottomNavigationBarHomeButton').click();
    await page.waitForURL((url) => url.pathname === '/0');
    expect(fetched).toHaveLength(count);
  } finally {
    page.off('request', onRequest);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.detach();
  }
});

// Last, as it signs the user out.
it('signs out to the sign-in screen when the server refuses to renew the session', async () => {
  const page = harness.page;
  // Every request of the start meets the refusal, and each failure is logged: the refused
  // session, the guest's refused calls, the socket, and the user's preferences read while the
  // logout empties them.
  expectPageError(/Request failed with status code 40[01]|BadResponseException/);
  expectPageError(/WebSocketException: WebSocket connection failed/);
  expectPageError(/^\[ERROR\] Expected one row of user_preferences, found 0$/);
  for (const kind of ['access', 'refresh']) {
    const answer = await fetch(`${harness.sandbox.url}/__control/auth/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind }),
    });
    expect(answer.status).toBe(200);
  }
  // The start's own requests meet the refusal. The flags were read with the refused session too,
  // so this start has the built-in flags, which choose the older sign-in screen.
  await page.goto('/');
  await page
    .getByTestId('authorizationScreen')
    .or(page.getByTestId('oldAuthorizationScreen'))
    .waitFor({ state: 'attached' });
  expect(await page.getByTestId('mainScreen').count()).toBe(0);
  // Signed out for good: the next start reads the flags as a guest and offers the sign-in.
  await page.reload();
  await page.getByTestId('authorizationScreen').waitFor();
  await harness.screenshot('shell_signed_out');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
