import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { isHostPath } from '../sandbox/hosts';
import { repositoryRoot } from '../sandbox/server';
import { demoFamily } from '@test/fixtures/demo_family';
import { signInWithNewPin, typePin } from './gates';
import { type Harness, resultsDir, startHarness } from './harness';
import { expectOfflineCopyStatuses, openConfirmedMedcard } from './medcard_start';
import { expectPageError } from './page_console_guard';
import { until } from '@test/kits/until';

// The web build with its service worker on: every file of the export kept at install, the app
// started again with the connection gone (the PIN entry, then the kept medical card), nothing
// of the clinic's servers in the browser's caches, and a new build that waits for the next start.

const pin = '1357';
const noConnection = 'Нет интернет-соединения, попробуйте позже';
const builtDir = path.join(resultsDir, 'dist-service-worker');
let webRoot: string;
let harness: Harness;

// The export with the worker registered, made again whenever the ordinary build is newer.
function ensureServiceWorkerBuild(): void {
  const stamp = (dir: string) =>
    existsSync(path.join(dir, 'index.html')) ? statSync(path.join(dir, 'index.html')).mtimeMs : 0;
  if (stamp(builtDir) > stamp(path.join(repositoryRoot, 'dist'))) {
    return;
  }
  const script = `import('./scripts/script_tools.mjs').then((m) => { process.exitCode = m.buildWebForSandbox(${JSON.stringify(builtDir)}, { serviceWorker: true }); })`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: repositoryRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error('The web build with the service worker failed');
  }
}

/** The export's own files, as the worker's list must hold them: no compressed copy, no itself. */
function exportFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(path.join(dir, name)).isFile())
    .map((name) => `/${name.split(path.sep).join('/')}`)
    .filter((name) => !/\.(br|gz|map)$/.test(name) && name !== '/sw.js')
    .sort();
}

// The page runs these as written: the test's own transform would turn an async function into
// one that needs helpers the page does not have.
const cachesScript = `(async () => {
  const all = {};
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    all[name] = (await cache.keys()).map((request) => request.url);
  }
  return all;
})()`;
const keptPathsScript = `${cachesScript}.then((all) => Object.entries(all)
  .filter(([name]) => name.includes('precache')).flatMap(([, urls]) => urls))`;
const waitingScript = `navigator.serviceWorker.getRegistration().then((r) =>
  r === undefined ? 'none' : r.waiting !== null ? 'waiting' : r.active ? r.active.state : 'none')`;

/** Every address in the page's caches, by cache. */
function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate<Record<string, string[]>>(cachesScript);
}

/** The revision of the page in the worker's list, which a new build's worker replaces. */
async function keptPageRevision(page: Page): Promise<string | null> {
  const kept = Object.entries(await cachedAddresses(page)).find(([name]) =>
    name.includes('precache'),
  );
  const index = kept?.[1].find((url) => new URL(url).pathname === '/index.html');
  return index === undefined ? null : new URL(index).searchParams.get('__WB_REVISION__');
}

/** Runs `script` (an expression giving a promise of a boolean) in the page until it holds. */
function untilInPage(page: Page, script: string, what: string): Promise<void> {
  return until(() => page.evaluate<boolean>(script), what);
}

// With no page open, only the workers themselves can tell that the waiting one took over.
async function untilWorkerTookOver(): Promise<void> {
  const tookOver = `self.registration.waiting === null && self.registration.active !== null &&
    self.registration.active.state === 'activated'`;
  await until(async () => {
    for (const worker of harness.context.serviceWorkers()) {
      if (await worker.evaluate<boolean>(tookOver).catch(() => false)) {
        return true;
      }
    }
    return false;
  }, 'the waiting worker to take over');
}

/** Waits until the page's registration has a worker waiting, or none and an active one. */
function waitForWorker(page: Page, state: 'waiting' | 'activated'): Promise<void> {
  return untilInPage(page, `${waitingScript}.then((s) => s === ${JSON.stringify(state)})`, state);
}

beforeAll(async () => {
  ensureServiceWorkerBuild();
  // A copy of its own: the last test puts a new build in its place.
  webRoot = mkdtempSync(path.join(tmpdir(), 'e2e-web-root-'));
  cpSync(builtDir, webRoot, { recursive: true });
  harness = await startHarness(webRoot);
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
}, 20 * 60_000);

afterAll(async () => {
  await harness.close();
  rmSync(webRoot, { recursive: true, force: true });
});

it('keeps exactly the export, by content, and nothing of the servers', async () => {
  const page = harness.page;
  await waitForWorker(page, 'activated');
  // The worker writes its list into the cache as it goes; the test waits for the last file.
  const files = exportFiles(webRoot);
  await untilInPage(
    page,
    `${keptPathsScript}.then((kept) => kept.length >= ${String(files.length)})`,
    'all kept',
  );
  const caches = await cachedAddresses(page);
  const precache = Object.entries(caches).find(([name]) => name.includes('precache'));
  const kept = (precache?.[1] ?? []).map((url) => new URL(url).pathname).sort();
  expect(kept).toEqual(files);
  // Files whose names carry no hash of their content carry it in the list instead.
  const index = precache?.[1].find((url) => new URL(url).pathname === '/index.html') ?? '';
  expect(new URL(index).searchParams.get('__WB_REVISION__')).toMatch(/^[0-9a-f]{32}$/);
});

it('starts offline: the PIN entry, then the kept card and its document', async () => {
  const page = harness.page;
  await openConfirmedMedcard(harness);
  await page.getByTestId('medcardScreenEnableCachingButton').click();
  await page.getByText('Офлайн-доступ включён').waitFor();
  await page.getByTestId('medcardScreenIsOfflineAccessEnableModalButton').click();
  // An opened document is kept for reading offline.
  await page.getByText('УЗИ брюшной полости').click();
  await page.getByTestId('medcardDetailScreen').waitFor();
  await page.getByTestId('medcardDetailsScreenImagePreview_1').waitFor();
  await page.getByTestId('medcardDetailScreen').getByTestId('appBarLeadingButton').click();
  await page.getByTestId('medcardDetailScreen').waitFor({ state: 'detached' });

  // After a signed-in walk no answer of the clinic's hosts is in any cache.
  const everything = Object.values(await cachedAddresses(page)).flat();
  expect(everything.filter((url) => isHostPath(new URL(url).pathname))).toEqual([]);
  expect(everything.filter((url) => new URL(url).pathname.startsWith('/__control/'))).toEqual([]);

  // Without a connection the data requests, the sockets and the browser's icon fail, and say so.
  // A holder's failed request is logged once, under the holder's name: one that nothing handled
  // would reach the zone ("Zone error: …") and fail the test.
  for (const pattern of [
    /^\[ERROR\] (Bloc: \w+ \| )?Network Error/,
    /^\[ERROR\] WebSocketException/,
    /^WebSocket connection to .* failed: .*net::ERR_INTERNET_DISCONNECTED/,
    /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
  ]) {
    expectPageError(pattern);
  }
  await harness.context.setOffline(true);
  try {
    await page.reload();
    await page.getByText('Введите код доступа').waitFor();
    // Some Chromium builds cut the network but keep navigator.onLine true; a phone's browser says
    // it is offline and tells the page, as here.
    await page.evaluate(() => {
      if (navigator.onLine) {
        Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
        globalThis.dispatchEvent(new Event('offline'));
      }
    });
    await harness.screenshot('offline_pin');
    await typePin(page, pin);
    await page.getByTestId('mainScreen').waitFor();
    await page.getByTestId('bottomNavigationBarMedcardButton').click();
    await page.getByText('УЗИ брюшной полости').waitFor();
    await expectOfflineCopyStatuses(page);
    await harness.screenshot('offline_medcard');
    await page.getByText('УЗИ брюшной полости').click();
    await page.getByTestId('medcardDetailScreen').waitFor();
    await page.getByTestId('medcardDetailsScreenImagePreview_1').waitFor();
    await harness.screenshot('offline_document');
    await page.getByTestId('medcardDetailScreen').getByTestId('appBarLeadingButton').click();

    // What needs the network says the connection is the cause.
    await page.getByTestId('bottomNavigationBarChatsButton').click();
    await page.getByText(noConnection).waitFor();
    await harness.screenshot('offline_chats');
  } finally {
    await harness.context.setOffline(false);
  }

  // With the connection back, the settings read the switch as the patient set it: the start
  // that could not ask who is signed in kept her as the user of the device.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
    globalThis.dispatchEvent(new Event('online'));
  });
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  await page.getByTestId('profileScreenAppSettings').click();
  const offlineSwitch = page.getByTestId('appSettingsScreenOfflineAccessSwitch').locator('input');
  await offlineSwitch.waitFor();
  await until(() => offlineSwitch.isChecked(), 'the offline-access switch on');
});

it('a new build takes over only on the next start', async () => {
  const marker = '<!-- the next build -->';
  const page = harness.page;
  await waitForWorker(page, 'activated');
  await page.goto('/0');
  await page.getByText('Введите код доступа').waitFor();
  await page.waitForFunction('navigator.serviceWorker.controller !== null');
  const oldRevision = await keptPageRevision(page);
  // The next build: another page, and with it another list and worker.
  const indexFile = path.join(webRoot, 'index.html');
  writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replace('</head>', `${marker}</head>`));
  for (const copy of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz']) {
    rmSync(path.join(webRoot, copy), { force: true });
  }
  const written = spawnSync(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'scripts/service_worker.mjs', webRoot],
    { cwd: repositoryRoot },
  );
  expect(written.status).toBe(0);

  const pageText = (p: Page) => p.evaluate(() => document.documentElement.outerHTML);
  // A reload finds the new worker, which waits: the page is still the old build's.
  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await waitForWorker(page, 'waiting');
  expect(await pageText(page)).not.toContain(marker);

  // Every page of the old build closed: the new worker takes over, and the next start is its.
  await page.close();
  await untilWorkerTookOver();
  const next = await harness.context.newPage();
  await next.goto('/0');
  await next.getByText('Введите код доступа').waitFor();
  await waitForWorker(next, 'activated');
  // The new worker drops the old build's files as it takes over.
  await untilInPage(
    next,
    `${keptPathsScript}.then((kept) => kept.some((url) => url.includes('index.html?')) &&
      !kept.some((url) => url.includes(${JSON.stringify(`__WB_REVISION__=${oldRevision ?? ''}`)})))`,
    'the new build alone',
  );
  await next.reload();
  await next.getByText('Введите код доступа').waitFor();
  expect(await keptPageRevision(next)).not.toBe(oldRevision);
  expect(await pageText(next)).toContain(marker);
});
