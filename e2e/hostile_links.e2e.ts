import { hostileWebPaths } from '@test/fixtures/hostile_app_links';
import { reachSignIn, signInWithNewPin } from './gates';
import { type Harness, startHarness } from './harness';
import { expectPageError } from './page_console_guard';

// Hostile addresses of the web build opened while signed out and while locked: each start stops
// at the launch guard, with no page of the app behind it.

let harness: Harness;
const pin = '1470';

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

async function expectNoPage(): Promise<void> {
  const page = harness.page;
  for (const testId of ['mainScreen', 'aboutAppScreen']) {
    expect(await page.getByTestId(testId).count()).toBe(0);
  }
  expect(await page.getByText('Страница недоступна').count()).toBe(0);
}

it('stops every hostile address at the sign-in screen of a signed-out app', async () => {
  const page = harness.page;
  // A start under a hostile address asks the server for what it names, which is refused and logged.
  expectPageError(/^\[ERROR\] Request failed with status code 4\d\d$/);
  await page.goto('/');
  await reachSignIn(page);
  for (const path of hostileWebPaths) {
    await page.goto(path);
    await page.getByTestId('authorizationScreen').waitFor();
    await expectNoPage();
  }
  await harness.screenshot('hostile_links_signed_out');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('stops every hostile address at the PIN entry of a locked app', async () => {
  const page = harness.page;
  expectPageError(/^\[ERROR\] Request failed with status code 4\d\d$/);
  await signInWithNewPin(harness, '9990007788', pin);
  for (const path of hostileWebPaths) {
    await page.goto(path);
    await page.getByText('Введите код доступа').waitFor();
    await expectNoPage();
  }
  await harness.screenshot('hostile_links_locked');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
