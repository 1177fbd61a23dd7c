import { demoFamily } from '@test/fixtures/demo_family';
import { expectMainScreen, signInWithNewPin, typePin } from './gates';
import { type Harness, startHarness } from './harness';

// With medical-card caching on, start-up opens the database through the database worker. The
// web build serves that worker in-process (no dedicated worker of its own): the first road and a
// reload end on the main screen as with caching off, the data kept.

let harness: Harness;
const pin = '1357';

beforeAll(async () => {
  harness = await startHarness();
  const answer = await fetch(`${harness.sandbox.url}/__control/feature_flags`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ overrides: { ziv_medcard_caching: true } }),
  });
  expect(answer.status).toBe(200);
});

afterAll(async () => {
  await harness.close();
});

it('reaches the main screen through the database worker, and again after a reload', async () => {
  const page = harness.page;
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
  await expectMainScreen(page);
  await harness.screenshot('database_worker_main_screen');
  // The database worker is served on the page's own thread: the one dedicated worker is the
  // SQLite engine's.
  expect(page.workers()).toHaveLength(1);

  await page.reload({ waitUntil: 'commit' });
  await page.getByText('Введите код доступа').waitFor();
  await harness.screenshot('database_worker_pin_after_reload');
  await typePin(page, pin);
  await expectMainScreen(page);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
