import type { Request } from 'playwright-core';

import { signInWithNewPin } from './gates';
import { type Harness, startHarness } from './harness';

// Start-up starts the database's worker before anything else and fetches the first page's code and
// the launch screens' font files while it still runs, before the gates ask the server anything,
// instead of once the gates have decided; the PIN entry fetches the home tab's code. A new start
// shows the onboarding first, and fetches the sign-in code only once that is up.

let harness: Harness;
const pin = '4826';

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/**
 * What the page requests, in order: chunks by name, font files by name, API calls by path, and the
 * worker's own script (the bundler wraps it in a blob) as "worker".
 */
function recordRequests(): { readonly seen: string[]; readonly stop: () => void } {
  const seen: string[] = [];
  const onRequest = (request: Request): void => {
    if (request.url().startsWith('blob:')) {
      seen.push('worker');
      return;
    }
    const { pathname } = new URL(request.url());
    const name =
      /\/([a-z0-9_]+)-[0-9a-f]+\.js$/.exec(pathname)?.[1] ??
      /\/(inter-[a-z]+-\d+-normal)\.[0-9a-f]+\.woff2$/.exec(pathname)?.[1] ??
      (pathname.includes('/api/') ? pathname : undefined);
    if (name !== undefined) {
      seen.push(name);
    }
  };
  harness.page.on('request', onRequest);
  return { seen, stop: () => harness.page.off('request', onRequest) };
}

/** The place of the gates' first question to the server, which comes once start-up is done. */
function gatesAsk(seen: readonly string[]): number {
  const index = seen.findIndex((name) => name.includes('/app_status/'));
  expect(index).toBeGreaterThan(0);
  return index;
}

function expectRequestedBefore(seen: readonly string[], name: string, end: number): void {
  const index = seen.indexOf(name);
  expect({ name, isRequested: index !== -1, isBefore: index < end }).toEqual({
    name,
    isRequested: true,
    isBefore: true,
  });
}

const launchFonts = [
  'inter-cyrillic-400-normal',
  'inter-cyrillic-600-normal',
  'inter-latin-400-normal',
  'inter-latin-600-normal',
];

it('starts the database worker first, fetches the fonts of a new start early and the sign-in code after its first screen, each once', async () => {
  const page = harness.page;
  const requests = recordRequests();
  try {
    const signInAsked = page.waitForRequest(/\/authorization_screen-[0-9a-f]+\.js$/);
    await page.goto('/');
    await page.getByText('Далее', { exact: true }).first().waitFor();
    const { seen } = requests;
    const end = gatesAsk(seen);
    // The onboarding is drawn once the gates have their answers; the sign-in screen follows it.
    await signInAsked;
    expect(seen.indexOf('authorization_screen')).toBeGreaterThan(end);
    expect(seen.filter((name) => name === 'authorization_screen')).toHaveLength(1);
    // The preloads and the faces name the same files: none is fetched twice.
    for (const font of launchFonts) {
      expectRequestedBefore(seen, font, end);
      expect(seen.filter((name) => name === font)).toHaveLength(1);
    }
    // The worker is started before the features' steps are asked for, and only once.
    expectRequestedBefore(seen, 'worker', seen.indexOf('feature_steps'));
    expect(seen.filter((name) => name === 'worker')).toHaveLength(1);
    expect(seen.filter((name) => name === 'cipher_worker')).toHaveLength(1);
    expect(page.workers()).toHaveLength(1);
  } finally {
    requests.stop();
  }
});

it("fetches a signed-in start's first page before the gates ask, no sign-in code, and the home tab's once the PIN entry is up", async () => {
  const page = harness.page;
  await signInWithNewPin(harness, '9990004826', pin);
  const requests = recordRequests();
  try {
    const homeTabAsked = page.waitForRequest(/\/home_screen-[0-9a-f]+\.js$/);
    await page.goto('/');
    await page.getByText('Введите код доступа').waitFor();
    // No digit typed yet: the PIN entry's own arrival is what asks for it.
    await homeTabAsked;
    const { seen } = requests;
    const end = gatesAsk(seen);
    expectRequestedBefore(seen, 'main_screen', end);
    // Not among start-up's own fetches, which it would queue behind.
    expect(seen.indexOf('home_screen')).toBeGreaterThan(end);
    expect(seen.filter((name) => name === 'home_screen')).toHaveLength(1);
    expect(seen).not.toContain('authorization_screen');
    expect(seen).not.toContain('old_authorization_screen');
    expect(page.workers()).toHaveLength(1);
  } finally {
    requests.stop();
  }
});
