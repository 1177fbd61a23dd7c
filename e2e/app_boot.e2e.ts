import { expectMainScreen, reachSignIn, requestVkCode, typePin, typeSandboxCode } from './gates';
import { type Harness, startHarness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

// Steps of the start-up table that must show up in this order among the progress lines.
const tableOrder = [
  'MeetNetworkClient',
  'ReviewsRemoteDataSource',
  'OnboardingRepository',
  'AuthenticationCodeRepository',
  'ReviewsRepository',
  'AuthorizationRepository',
  'DeepLinkHandler',
  'AutoLoginRlRepository',
  'LocaleBloc',
];

const androidBrowser =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

it('boots in the browser, logs the start-up in order and still takes the first road', async () => {
  const page = harness.page;
  // A phone's browser: the system's name and release come from its User-Agent.
  const cdp = await harness.context.newCDPSession(page);
  await cdp.send('Emulation.setUserAgentOverride', { userAgent: androidBrowser });
  await page.goto('/');

  const completed = await harness.waitForConsole((text) =>
    /^\[INFO\] Initialization completed successfully in \d+ ms$/.test(text),
  );
  await harness.screenshot('app_boot');
  const texts = harness.console.map((r) => r.text);
  const started = texts.indexOf('[INFO] Initialization started');
  expect(started).toBeGreaterThanOrEqual(0);
  expect(texts.indexOf(completed.text)).toBeGreaterThan(started);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
  // The sandbox's headers make the page cross-origin isolated, which the web SQLite engine needs.
  expect(await page.evaluate(() => globalThis.crossOriginIsolated)).toBe(true);

  const progress = texts.flatMap((text) => {
    const match = /^\[INFO\] Inited (.+) in \d+ ms \| Progress: \d+%$/.exec(text);
    return match?.[1] === undefined ? [] : [match[1]];
  });
  expect(progress.filter((name) => tableOrder.includes(name))).toEqual(tableOrder);

  // The first road: onboarding, sign-in, PIN creation, the main screen with its five tabs.
  await reachSignIn(page);
  const phone = '9990003355';
  await requestVkCode(page, phone);
  await typeSandboxCode(harness, phone);
  await page.getByText('Придумайте код доступа').waitFor();
  await typePin(page, '2580');
  await page.getByText('Повторите код доступа').waitFor();
  await typePin(page, '2580');
  await expectMainScreen(page);
  await harness.screenshot('app_boot_main_screen');
  // Every request names the system, read by a module fetched apart from the first script.
  const agents = new Set(harness.sandbox.requests.all().map((r) => r.headers['x-user-agent']));
  agents.delete(undefined);
  expect([...agents]).toEqual([expect.stringMatching(/ \[android 14, GMT[+-]\d+, v[\d.]+\]$/)]);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
