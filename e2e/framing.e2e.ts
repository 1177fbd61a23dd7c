import { reachSignIn } from './gates';
import { type Harness, startHarness } from './harness';
import { expectPageError } from './page_console_guard';

// A page of another origin that puts the app in a frame (to have the patient type the PIN or
// tap a button under its own page) gets no app in it: the browser refuses to draw it there.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

it('is not drawn in a frame of another origin’s page', async () => {
  const page = harness.page;
  const app = harness.sandbox.url;
  const other = `http://localhost:${String(harness.sandbox.port)}/other-site.html`;
  await page.route(other, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>Другой сайт</title><iframe src="${app}/" width="390" height="844"></iframe>`,
    }),
  );
  expectPageError(/^Refused to (frame|display)/);
  const framed = page.waitForEvent('framenavigated', {
    predicate: (frame) => frame !== page.mainFrame() && frame.url() !== 'about:blank',
  });

  await page.goto(other);

  // The browser puts its own error page where the app would have been.
  expect((await framed).url()).toMatch(/^chrome-error:/);

  // The app's own origin opens it as always.
  await page.goto('/');
  await reachSignIn(page);
});
