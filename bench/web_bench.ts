import Fastify from 'fastify';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium_path';
import { expectMainScreen, typePin } from '../e2e/gates';
import { viewport } from '../e2e/harness';
import { createSandbox, repositoryRoot, type Sandbox } from '../sandbox/server';
import { registerWebApp } from '../sandbox/web_app';
import { buildWebForSandbox } from '../scripts/script_tools.mjs';
import { withSignedInRestart } from './bench_sign_in';
import { precompressWebBuild } from '../scripts/web_compression.mjs';

// `npm run bench:web`: the web build's start-up against an empty Expo app built from the same
// installed packages in the same run. Figures on a shared machine drift, so each is printed as a
// ratio to the reference with the budget beside it; nothing here is asserted.

const runs = Number(process.env.BENCH_WEB_RUNS ?? '5');
const cpuSlowdown = 4;
const lighthouseRuns = Number(process.env.BENCH_WEB_LIGHTHOUSE_RUNS ?? '1');
const referenceDir = path.join(__dirname, 'web_reference');
const referenceText = 'Reference app';
const onboardingText = 'Далее';
const pinEntryText = 'Введите код доступа';
// The home tab's first section: the profile card, as its placeholder or with the account's data.
const firstSectionSelector =
  '[data-testid="homeScreenProfileCardSkeleton"], [data-testid="homeScreenProfileCard"]';
const tabSelector = '[data-testid^="bottomNavigationBar"][data-testid$="Button"]';
const pin = '2580';
const timeoutMs = 120_000;

interface Sizes {
  readonly initialRaw: number;
  readonly initialGzip: number;
  readonly allRaw: number;
  readonly allGzip: number;
  readonly chunks: number;
}

interface LighthouseFigures {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly bytes: number;
}

interface Served {
  readonly url: string;
  close(): Promise<void>;
}

function exportReference(outputDir: string): void {
  const result = spawnSync(
    path.join(repositoryRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: referenceDir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) {
    throw new Error(`The reference app's export failed (${result.status ?? result.signal})`);
  }
  // Served compressed as the project's build is.
  precompressWebBuild(outputDir);
}

function exportProject(outputDir: string, serviceWorker = false): void {
  const status = buildWebForSandbox(outputDir, { serviceWorker });
  if (status !== 0) {
    throw new Error(`The project's web export failed (${status})`);
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** The scripts that index.html loads, against every script of the export. */
function measureSizes(outputDir: string): Sizes {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(outputDir, decodeURIComponent(m[1] ?? '').replace(/^\//, '')),
  );
  const all = filesUnder(outputDir).filter((file) => file.endsWith('.js'));
  const sum = (files: readonly string[], size: (file: string) => number): number =>
    files.reduce((total, file) => total + size(file), 0);
  return {
    initialRaw: sum(initial, (file) => statSync(file).size),
    initialGzip: sum(initial, gzipSize),
    allRaw: sum(all, (file) => statSync(file).size),
    allGzip: sum(all, gzipSize),
    chunks: all.length,
  };
}

/** The reference app behind the same static server and headers as the project's build. */
async function serveReference(webRoot: string): Promise<Served> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await registerWebApp(app, webRoot);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

async function slowPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, close: () => context.close() };
}

/**
 * Milliseconds from navigation to `text` on screen, and the page's first contentful paint by its
 * own clock, in a fresh context.
 */
async function timeFirstScreen(
  browser: Browser,
  url: string,
  text: string,
): Promise<{ readonly firstScreen: number; readonly firstPaint: number }> {
  const { page, close } = await slowPage(browser);
  try {
    const start = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: timeoutMs });
    const firstScreen = performance.now() - start;
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    return { firstScreen, firstPaint };
  } finally {
    await close();
  }
}

interface RequestBytes {
  readonly url: string;
  readonly startedAt: number;
  readonly bytes: number;
}

// What start-up leaves until after its first screen waits for a frame and then for an idle
// moment of at most 2 s (launch_platform.web.ts): the network counts as done once it has been
// quiet for longer than that.
const quietAfterFirstScreenMs = 3000;

/**
 * What a fresh start fetches before `text` is first in the page (its scripts, WebAssembly,
 * fonts, pictures and the servers' answers, as sent over the wire, headers included), and what
 * it fetches after, until the network is quiet. A request counts as before when it was made
 * before the frame that drew the text.
 */
async function requestsAroundFirstScreen(
  browser: Browser,
  url: string,
  text: string,
): Promise<{ readonly before: readonly RequestBytes[]; readonly after: readonly RequestBytes[] }> {
  const { page, close } = await slowPage(browser);
  try {
    const finished: Promise<RequestBytes | null>[] = [];
    let inFlight = 0;
    let lastActivity = performance.now();
    const settle = (): void => {
      inFlight -= 1;
      lastActivity = performance.now();
    };
    page.on('request', () => {
      inFlight += 1;
      lastActivity = performance.now();
    });
    page.on('requestfailed', settle);
    page.on('requestfinished', (request) => {
      settle();
      finished.push(
        request.sizes().then(
          (sizes) => ({
            url: request.url(),
            startedAt: request.timing().startTime,
            bytes: sizes.responseBodySize + sizes.responseHeadersSize,
          }),
          () => null,
        ),
      );
    });
    // The page notes, frame by frame, when the text is first drawn, by the browser's clock. (A
    // script text: tsx would wrap a function's inner names in a helper the page lacks.)
    await page.addInitScript(`(() => {
      const look = () => {
        const found = document.evaluate('//*[text()=' + ${JSON.stringify(JSON.stringify(text))} + ']',
          document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
        if (found === null) {
          requestAnimationFrame(look);
        } else {
          window.firstScreenAt = performance.timeOrigin + performance.now();
        }
      };
      requestAnimationFrame(look);
    })()`);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: timeoutMs });
    const shownAt = await page.evaluate<number>(
      '(async () => { while (window.firstScreenAt === undefined) { await new Promise((r) => requestAnimationFrame(r)); } return window.firstScreenAt; })()',
    );
    // Not the page's "networkidle": once reached during start-up it is never awaited again, and
    // what follows the first screen (the prefetched pages) went uncounted.
    const end = performance.now() + timeoutMs;
    while (inFlight > 0 || performance.now() - lastActivity < quietAfterFirstScreenMs) {
      if (performance.now() > end) {
        throw new Error('The network never went quiet after the first screen');
      }
      await page.waitForTimeout(100);
    }
    const all = (await Promise.all(finished)).filter((r): r is RequestBytes => r !== null);
    return {
      before: all.filter((r) => r.startedAt <= shownAt),
      after: all.filter((r) => r.startedAt > shownAt),
    };
  } finally {
    await close();
  }
}

/** The requests of a start, largest first, with where they went. */
function printRequests(title: string, origin: string, requests: readonly RequestBytes[]): void {
  console.log(`  ${title}:`);
  const sorted = [...requests].sort((a, b) => b.bytes - a.bytes);
  const named = sorted.filter((r) => r.bytes >= 8 * 1024);
  for (const request of named) {
    const name = request.url.replace(origin, '').replace(/-[0-9a-f]{32}\./, '.');
    console.log(`    ${kb(request.bytes).padStart(10)}  ${name}`);
  }
  const rest = sorted.slice(named.length);
  if (rest.length > 0) {
    const restBytes = rest.reduce((total, r) => total + r.bytes, 0);
    console.log(`    ${kb(restBytes).padStart(10)}  ${rest.length} smaller requests`);
  }
}

/**
 * The first screen of a fresh context, then of a second start in the same context once the
 * service worker (when the build registers one) holds every file: the page's own code then
 * comes from the worker's cache, and without the worker from the browser's HTTP cache.
 */
async function timeFirstAndRepeatScreen(
  browser: Browser,
  url: string,
  text: string,
  isWorkerOn: boolean,
): Promise<{ readonly firstScreen: number; readonly repeatScreen: number }> {
  const context = await browser.newContext({ viewport });
  try {
    const first = await context.newPage();
    const firstCdp = await context.newCDPSession(first);
    await firstCdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let start = performance.now();
    await first.goto(url, { waitUntil: 'commit' });
    await first.getByText(text, { exact: true }).first().waitFor({ timeout: timeoutMs });
    const firstScreen = performance.now() - start;
    if (isWorkerOn) {
      // The worker installs after the first screen: the second start waits until it holds all.
      // (waitForFunction would take the promise itself for a true answer.)
      const end = Date.now() + timeoutMs;
      while (
        !(await first.evaluate<boolean>(
          'navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === "activated")',
        ))
      ) {
        if (Date.now() > end) {
          throw new Error('The service worker never took over');
        }
        await first.waitForTimeout(200);
      }
    }
    await first.close();
    const repeat = await context.newPage();
    const repeatCdp = await context.newCDPSession(repeat);
    await repeatCdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    start = performance.now();
    await repeat.goto(url, { waitUntil: 'commit' });
    await repeat.getByText(text, { exact: true }).first().waitFor({ timeout: timeoutMs });
    const repeatScreen = performance.now() - start;
    if (isWorkerOn && !(await repeat.evaluate('navigator.serviceWorker.controller !== null'))) {
      throw new Error('The second start was not served by the service worker');
    }
    return { firstScreen, repeatScreen };
  } finally {
    await context.close();
  }
}

// Once armed, the page notes by its own clock the last press and the first frame that draws the
// tabs, and the first that draws the home tab's first section. (A script text: tsx would wrap a
// function's inner names in a helper the page lacks.)
const unlockRecorder = `(() => {
  const record = { pressedAt: Number.NaN, tabsAt: Number.NaN, sectionAt: Number.NaN };
  window.unlockRecord = record;
  addEventListener('pointerdown', () => { record.pressedAt = performance.now(); }, true);
  window.armUnlockRecord = () => {
    const look = () => {
      if (Number.isNaN(record.tabsAt) &&
        document.querySelectorAll(${JSON.stringify(tabSelector)}).length >= 5) {
        record.tabsAt = performance.now();
      }
      if (Number.isNaN(record.sectionAt) &&
        document.querySelector(${JSON.stringify(firstSectionSelector)}) !== null) {
        record.sectionAt = performance.now();
      }
      if (Number.isNaN(record.tabsAt) || Number.isNaN(record.sectionAt)) {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  };
})()`;

interface UnlockRecord {
  readonly pressedAt: number;
  readonly tabsAt: number;
  readonly sectionAt: number;
}

/**
 * Signs in at full speed in a fresh context, then times a new start at the slowed CPU: to the
 * PIN entry, and from the last digit of the PIN to the frame that draws the main screen's tabs
 * and to the one that draws the home tab's first section, by the page's clock; and to the tabs
 * as the driver finds them, which also counts its own queries, slow on a busy page.
 */
async function timeSignedInRestart(
  browser: Browser,
  sandbox: Sandbox,
  phone: string,
): Promise<{ toPin: number; toTabs: number; toFirstSection: number; toTabsFound: number }> {
  return withSignedInRestart(browser, sandbox, { phone, pin, viewport }, async (page, cdp) => {
    await page.addInitScript(unlockRecorder);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const start = performance.now();
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByText(pinEntryText).waitFor({ timeout: timeoutMs });
    const toPin = performance.now() - start;
    await typePin(page, pin.slice(0, -1));
    const lastDigit = page.getByRole('button', { name: pin.slice(-1), exact: true });
    await lastDigit.waitFor();
    await page.evaluate('window.armUnlockRecord()');
    const unlock = performance.now();
    await lastDigit.click();
    await expectMainScreen(page);
    const toTabsFound = performance.now() - unlock;
    await page.locator(firstSectionSelector).first().waitFor({ timeout: timeoutMs });
    const record = await page.evaluate<UnlockRecord>(
      '(async () => { const r = window.unlockRecord; while (Number.isNaN(r.sectionAt)) { await new Promise((f) => requestAnimationFrame(f)); } return r; })()',
    );
    return {
      toPin,
      toTabs: record.tabsAt - record.pressedAt,
      toFirstSection: record.sectionAt - record.pressedAt,
      toTabsFound,
    };
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

async function lighthouseOf(url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const samples: LighthouseFigures[] = [];
  for (let i = 0; i < lighthouseRuns; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
      userDataDir: mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-')),
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (result === undefined) {
        throw new Error(`Lighthouse gave no result for ${url}`);
      }
      const audits = result.lhr.audits;
      const value = (id: string): number => audits[id]?.numericValue ?? Number.NaN;
      samples.push({
        score: (result.lhr.categories.performance?.score ?? Number.NaN) * 100,
        fcpMs: value('first-contentful-paint'),
        lcpMs: value('largest-contentful-paint'),
        tbtMs: value('total-blocking-time'),
        bytes: value('total-byte-weight'),
      });
    } finally {
      chrome.kill();
    }
  }
  const pick = (key: keyof LighthouseFigures): number => median(samples.map((s) => s[key]));
  return {
    score: pick('score'),
    fcpMs: pick('fcpMs'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
    bytes: pick('bytes'),
  };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number): string => `${Math.round(value)} ms`;

interface Row {
  readonly name: string;
  readonly reference: string;
  readonly project: string;
  readonly ratio: number | null;
  readonly budget: string;
  readonly isWithin: boolean | null;
}

function ratioRow(
  name: string,
  reference: number,
  project: number,
  format: (value: number) => string,
  maxRatio: number | null,
): Row {
  const ratio = project / reference;
  return {
    name,
    reference: format(reference),
    project: format(project),
    ratio,
    budget: maxRatio === null ? '' : `≤ ${maxRatio}×`,
    isWithin: maxRatio === null ? null : ratio <= maxRatio,
  };
}

function printRows(title: string, rows: readonly Row[]): void {
  console.log(`\n${title}`);
  console.log(
    `  ${'figure'.padEnd(34)}${'reference'.padStart(12)}${'project'.padStart(12)}${'ratio'.padStart(9)}   budget`,
  );
  for (const row of rows) {
    const ratio = row.ratio === null ? '' : `${row.ratio.toFixed(2)}×`;
    const verdict = row.isWithin === null ? '' : row.isWithin ? '  ok' : '  OVER';
    console.log(
      `  ${row.name.padEnd(34)}${row.reference.padStart(12)}${row.project.padStart(12)}${ratio.padStart(9)}   ${row.budget}${verdict}`,
    );
  }
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  const referenceOut = path.join(workDir, 'reference');
  const projectOut = path.join(workDir, 'project');
  const workerOut = path.join(workDir, 'project-service-worker');
  const closers: (() => Promise<void>)[] = [];
  try {
    exportReference(referenceOut);
    exportProject(projectOut);
    exportProject(workerOut, true);
    const referenceSizes = measureSizes(referenceOut);
    const projectSizes = measureSizes(projectOut);

    const reference = await serveReference(referenceOut);
    closers.push(() => reference.close());
    const sandbox = await createSandbox({ webRoot: projectOut, quiet: true });
    closers.push(() => sandbox.close());
    const workerSandbox = await createSandbox({ webRoot: workerOut, quiet: true });
    closers.push(() => workerSandbox.close());

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    closers.push(() => browser.close());
    // Runs alternate between the two builds so that drift of the machine hits both.
    const referenceFirst: number[] = [];
    const projectFirst: number[] = [];
    const referencePaint: number[] = [];
    const projectPaint: number[] = [];
    const toPin: number[] = [];
    const toTabs: number[] = [];
    const toFirstSection: number[] = [];
    const toTabsFound: number[] = [];
    const workerOff = { first: [] as number[], repeat: [] as number[] };
    const workerOn = { first: [] as number[], repeat: [] as number[] };
    for (let i = 0; i < runs; i++) {
      const referenceRun = await timeFirstScreen(browser, reference.url, referenceText);
      referenceFirst.push(referenceRun.firstScreen);
      referencePaint.push(referenceRun.firstPaint);
      const projectRun = await timeFirstScreen(browser, sandbox.url, onboardingText);
      projectFirst.push(projectRun.firstScreen);
      projectPaint.push(projectRun.firstPaint);
      const restart = await timeSignedInRestart(browser, sandbox, `99900077${10 + i}`);
      toPin.push(restart.toPin);
      toTabs.push(restart.toTabs);
      toFirstSection.push(restart.toFirstSection);
      toTabsFound.push(restart.toTabsFound);
      for (const [url, isWorkerOn, figures] of [
        [sandbox.url, false, workerOff],
        [workerSandbox.url, true, workerOn],
      ] as const) {
        const run = await timeFirstAndRepeatScreen(browser, url, onboardingText, isWorkerOn);
        figures.first.push(run.firstScreen);
        figures.repeat.push(run.repeatScreen);
      }
    }
    const referenceStart = median(referenceFirst);

    printRows(`Web build sizes (gzip -9)`, [
      ratioRow(
        'first page JS, gzipped',
        referenceSizes.initialGzip,
        projectSizes.initialGzip,
        kb,
        4.5,
      ),
      ratioRow('first page JS', referenceSizes.initialRaw, projectSizes.initialRaw, kb, null),
      ratioRow('all chunks, gzipped', referenceSizes.allGzip, projectSizes.allGzip, kb, null),
      ratioRow('all chunks', referenceSizes.allRaw, projectSizes.allRaw, kb, null),
      {
        name: 'script files',
        reference: String(referenceSizes.chunks),
        project: String(projectSizes.chunks),
        ratio: null,
        budget: '',
        isWithin: null,
      },
    ]);
    printRows(
      `Start-up at ${cpuSlowdown}× CPU slow-down, median of ${runs} fresh contexts (390×844)`,
      [
        ratioRow('first contentful paint', median(referencePaint), median(projectPaint), ms, 1.5),
        ratioRow('first screen', referenceStart, median(projectFirst), ms, 3.5),
        ratioRow('signed-in restart to PIN entry', referenceStart, median(toPin), ms, 3.5),
        ratioRow('last PIN digit to the tabs', referenceStart, median(toTabs), ms, 1.5),
        ratioRow(
          'last PIN digit to first section',
          referenceStart,
          median(toFirstSection),
          ms,
          1.5,
        ),
        ratioRow('  tabs, as the driver finds them', referenceStart, median(toTabsFound), ms, null),
      ],
    );
    console.log(
      `  (runs, ms: reference ${referenceFirst.map(Math.round).join(' ')}, painted ${referencePaint.map(Math.round).join(' ')}; first screen ${projectFirst.map(Math.round).join(' ')}, painted ${projectPaint.map(Math.round).join(' ')}; to PIN ${toPin.map(Math.round).join(' ')}; to tabs ${toTabs.map(Math.round).join(' ')}; to the first section ${toFirstSection.map(Math.round).join(' ')}; tabs found ${toTabsFound.map(Math.round).join(' ')})`,
    );

    printRows(
      `The service worker, at ${cpuSlowdown}× CPU slow-down, median of ${runs} (ratios to the same build without it)`,
      [
        ratioRow(
          'first screen, fresh context',
          median(workerOff.first),
          median(workerOn.first),
          ms,
          1,
        ),
        ratioRow(
          'first screen, second start',
          median(workerOff.repeat),
          median(workerOn.repeat),
          ms,
          1,
        ),
      ],
    );
    console.log(
      `  (runs, ms: without ${workerOff.first.map(Math.round).join(' ')}, again ${workerOff.repeat.map(Math.round).join(' ')}; with ${workerOn.first.map(Math.round).join(' ')}, again ${workerOn.repeat.map(Math.round).join(' ')})`,
    );

    const referenceRequests = await requestsAroundFirstScreen(
      browser,
      `${reference.url}/`,
      referenceText,
    );
    const projectRequests = await requestsAroundFirstScreen(
      browser,
      `${sandbox.url}/`,
      onboardingText,
    );
    const sum = (requests: readonly RequestBytes[]): number =>
      requests.reduce((total, r) => total + r.bytes, 0);
    const bytesBefore = sum(projectRequests.before);
    printRows(`Fetched before the first screen, fresh start at ${cpuSlowdown}× CPU slow-down`, [
      ratioRow(
        'bytes before the first screen',
        sum(referenceRequests.before),
        bytesBefore,
        kb,
        null,
      ),
      {
        name: '  against the first page JS, gz',
        reference: '',
        project: kb(projectSizes.initialGzip),
        ratio: bytesBefore / projectSizes.initialGzip,
        budget: '≤ 2×',
        isWithin: bytesBefore / projectSizes.initialGzip <= 2,
      },
      // The reference fetches nothing after its first screen: no ratio to print.
      {
        name: 'bytes after it',
        reference: kb(sum(referenceRequests.after)),
        project: kb(sum(projectRequests.after)),
        ratio: null,
        budget: '',
        isWithin: null,
      },
    ]);
    printRequests('before the first screen', sandbox.url, projectRequests.before);
    printRequests('after it', sandbox.url, projectRequests.after);

    const referenceLighthouse = await lighthouseOf(`${reference.url}/`);
    const projectLighthouse = await lighthouseOf(`${sandbox.url}/`);
    printRows(`Lighthouse mobile (slow 4G, ${cpuSlowdown}× CPU), median of ${lighthouseRuns}`, [
      {
        name: 'performance score',
        reference: referenceLighthouse.score.toFixed(0),
        project: projectLighthouse.score.toFixed(0),
        ratio: null,
        budget: '≥ 85',
        isWithin: projectLighthouse.score >= 85,
      },
      ratioRow(
        'first contentful paint',
        referenceLighthouse.fcpMs,
        projectLighthouse.fcpMs,
        ms,
        null,
      ),
      ratioRow(
        'largest contentful paint',
        referenceLighthouse.lcpMs,
        projectLighthouse.lcpMs,
        ms,
        2.5,
      ),
      ratioRow('total blocking time', referenceLighthouse.tbtMs, projectLighthouse.tbtMs, ms, 2.5),
      ratioRow('bytes transferred', referenceLighthouse.bytes, projectLighthouse.bytes, kb, null),
    ]);
  } finally {
    for (const close of closers.reverse()) {
      await close();
    }
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
