import { type Harness, startHarness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

it('boots in the browser and logs the start-up in order', async () => {
  await harness.page.goto('/');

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
  expect(await harness.page.evaluate(() => globalThis.crossOriginIsolated)).toBe(true);
});
