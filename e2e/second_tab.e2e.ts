import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility_check';
import { openUnlocked, signedInHarness, typePin } from './gates';
import type { Harness } from './harness';
import { expectPageError } from './page_console_guard';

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

/**
 * Has `holder` look for a request of the lock `name` in its queue and set `mark` on its window
 * once one waits there. The holder looks itself: a wait for a promise's answer would take the
 * promise for the answer.
 */
function lookForLockAsked(holder: Page, name: string, mark: string): Promise<void> {
  return holder.evaluate(
    (asked) => {
      const look = (): void => {
        void navigator.locks.query().then((state) => {
          if ((state.pending ?? []).some((lock) => lock.name === asked.name)) {
            Object.assign(window, { [asked.mark]: true });
          } else {
            setTimeout(look, 20);
          }
        });
      };
      look();
    },
    { name, mark },
  );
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
  await lookForLockAsked(holder, 'zudevad-app', 'appAsked');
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

// A worker of the site, as the page before's database worker: it waits for the pool's lock behind
// the app's worker, then holds the lock and every file of the pool until told to let them go. The
// script is text: the test runner's compiler would rewrite a function into helpers it lacks.
const poolHolderScript = `
  let letGo = () => undefined;
  const held = [];
  onmessage = () => {
    for (const handle of held) handle.close();
    letGo();
    postMessage('released');
  };
  navigator.locks.request('zudevad-pool-lock', () => new Promise(async (release) => {
    letGo = release;
    const root = await navigator.storage.getDirectory();
    const files = await (await root.getDirectoryHandle('zudevad-pool')).getDirectoryHandle('.opaque');
    for await (const [, handle] of files.entries()) {
      for (;;) {
        try {
          held.push(await handle.createSyncAccessHandle());
          break;
        } catch {
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      }
    }
    postMessage('held');
  }));
`;

/** A page of the site beside the app, whose worker holds the pool as the script above says. */
async function openPoolHolder(): Promise<Page> {
  const holder = await harness.context.newPage();
  await holder.goto('/metadata.json');
  await holder.evaluate((script) => {
    const worker = new Worker(URL.createObjectURL(new Blob([script])));
    worker.onmessage = (event: MessageEvent<string>) => {
      Object.assign(window, { [event.data]: true });
    };
    Object.assign(window, { poolHolder: worker });
  }, poolHolderScript);
  return holder;
}

async function letPoolGo(holder: Page): Promise<void> {
  await holder.evaluate(() => {
    (window as unknown as { poolHolder: Worker }).poolHolder.postMessage('release');
  });
  await holder.waitForFunction(() => 'released' in window);
}

/** The first gate a start shows: the PIN entry of the kept user, or the slides of a first use. */
const firstGate = (page: Page) =>
  page.getByText('Введите код доступа').or(page.getByTestId('onboardingScreenNextButton')).first();

it('starts on the database that the page before still held, never as a first use', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('mainScreen').waitFor();
  const holder = await openPoolHolder();

  // The patient types another address of the app in the same tab.
  await page.goto('/1');
  await holder.waitForFunction(() => 'held' in window);
  // The new page's database waits for the pool, as the holder sees in the lock's queue, instead
  // of starting on a pool it cannot have.
  await lookForLockAsked(holder, 'zudevad-pool-lock', 'poolAsked');
  const asked = holder
    .waitForFunction(() => 'poolAsked' in window)
    .then(
      () => 'waits for the pool',
      () => 'never asked',
    );
  const started = firstGate(page)
    .or(page.getByTestId('appDontWorkScreen'))
    .first()
    .waitFor()
    .then(
      () => 'started while the pool was held',
      () => 'never started',
    );
  const outcome = await Promise.race([asked, started]);
  await letPoolGo(holder);
  expect(outcome).toBe('waits for the pool');

  const pinEntry = page.getByText('Введите код доступа');
  await firstGate(page).waitFor();
  await expect(pinEntry.isVisible()).resolves.toBe(true);
  await typePin(page, pin);
  await page.getByTestId('appointmentsTab').waitFor();
  await holder.close();
  // The file was opened, not made anew: its kept user is still there at the next start.
  await page.reload();
  await firstGate(page).waitFor();
  await expect(pinEntry.isVisible()).resolves.toBe(true);
  expect(harness.console.map((r) => r.text).join('\n')).not.toMatch(
    /БД удалена|NoModificationAllowed/,
  );
});

it('fails its start, never as a first use, when the page before never lets the database go, and keeps it for the next start', async () => {
  const held = /The database is held by another page of the app/;
  expectPageError(held);
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('mainScreen').waitFor();
  const holder = await openPoolHolder();

  await page.goto('/2');
  await holder.waitForFunction(() => 'held' in window);
  // The page waits for the pool as long as it may, then says why it has no database, and its
  // start fails instead of taking the patient for a newcomer.
  await harness.waitForConsole((text) => held.test(text), 90_000);
  const failed = page.getByTestId('appDontWorkScreen');
  await failed.or(page.getByTestId('onboardingScreenNextButton')).first().waitFor();
  await expect(failed.isVisible()).resolves.toBe(true);

  await letPoolGo(holder);
  await holder.close();
  // The pool was left as it was: the next start opens the kept database, not a new one.
  await page.reload();
  const pinEntry = page.getByText('Введите код доступа');
  await firstGate(page).waitFor();
  await expect(pinEntry.isVisible()).resolves.toBe(true);
  await typePin(page, pin);
  await page.getByTestId('mainScreen').waitFor();
  expect(harness.console.map((r) => r.text).join('\n')).not.toMatch(
    /БД удалена|NoModificationAllowed/,
  );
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
