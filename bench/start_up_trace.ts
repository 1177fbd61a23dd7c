/*
 * Drives a headless Chromium through the app's start and joins two sources for each run: a record
 * kept inside the page by an injected script, and the browser's own trace. The record sets the
 * phase boundaries, and the trace tells what the threads did between them. Trace times are turned
 * into page time by subtracting the navigation's timestamp, which is why the unlock trace, having
 * no navigation, borrows the origin of the restart before it. The recorder and the tracing must
 * both be in place before the page navigates. A web export made for the run is deleted at the end,
 * while a given folder is left alone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium_path';
import { expectMainScreen, typePin } from '../e2e/gates';

import { viewport } from '../e2e/harness';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { buildWebForSandbox } from '../scripts/script_tools.mjs';
import { withSignedInRestart } from './bench_sign_in';
import { printTally, type TraceEvent, TraceProfile } from './trace_profile';

// `npm run bench:trace`: where the start-up time goes, from one Chrome performance trace at a 4×
// CPU slow-down of a fresh start (to the onboarding's "Далее"), of a signed-in restart (to the
// PIN entry) and of its last PIN digit (to the tabs), on the sandbox build. Each phase is given in
// ms and as a share of the whole: a loaded machine stretches the figures, the shares hold better.
//
//   --dir <export>    trace an existing sandbox export instead of making one
//   --save <folder>   keep each trace there (trace-1.json …), to open in DevTools
//   --restart-only    skip the fresh start

const cpuSlowdown = 4;
const timeoutMs = 120_000;
/**
 * This text and the PIN entry's are matched in two ways: the recorder looks for them anywhere in
 * the body's text, while traceStart waits for an element whose text is exactly this.
 */
const onboardingText = 'Далее';
const pinEntryText = 'Введите код доступа';
/**
 * Split by traceUnlock: "258" is typed before the trace starts and "0" is the press that is
 * measured.
 */
const pin = '2580';
const phone = '9990007799';
const guardPaths = ['/api/app_status/', '/api/app_version_status/'];
const tabSelector = '[data-testid^="bottomNavigationBar"][data-testid$="Button"]';
/**
 * The report depends on these: the timeline supplies the EvaluateScript events, user timing the
 * navigationStart mark that fixes the origin, and the CPU profiler the samples behind the tallies.
 */
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * Times are milliseconds on the page's performance clock, which starts at navigation. NaN in a
 * "shown" field means not seen yet, and traceUnlock relies on that to know when to stop waiting.
 */
interface PageRecord {
  /** Console lines with the page's clock, from its first script on. */
  readonly lines: readonly { readonly at: number; readonly text: string }[];
  readonly textShownAt: number;
  readonly clicks: readonly number[];
  readonly tabsShownAt: number;
  readonly resources: readonly {
    readonly name: string;
    readonly startTime: number;
    readonly responseEnd: number;
    readonly initiatorType: string;
  }[];
}

/**
 * A stretch of page time in milliseconds. A bound is NaN when the log line it is taken from did
 * not appear, and the figures computed from it are then NaN too.
 */
interface Phase {
  readonly name: string;
  readonly from: number;
  readonly to: number;
}

/**
 * Gives the argument after the flag, so "--save out" yields "out". A flag that is absent or stands
 * last yields undefined.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

// Runs in the page before its scripts: each console line, the frame in which the awaited text is
// first there, each click's time, and (once asked) the frame that draws the main screen's tabs.
// Plain text, so that nothing of the bench's own compilation reaches the page.
function recorder(text: string): string {
  // The texts go in through JSON.stringify, so quotes inside the selector stay valid in the
  // script. Presses are heard in the capture phase, before a handler on the page could stop them.
  // The search for the awaited text starts at once, but the one for the tabs waits until
  // traceUnlock calls lookForTabs.
  return `(() => {
    const record = { lines: [], textShownAt: Number.NaN, clicks: [], tabsShownAt: Number.NaN };
    globalThis.startUpRecord = record;
    for (const level of ['log', 'info', 'warn', 'error']) {
      const original = console[level].bind(console);
      console[level] = (...args) => {
        record.lines.push({ at: performance.now(), text: args.map(String).join(' ') });
        original(...args);
      };
    }
    addEventListener('pointerdown', () => record.clicks.push(performance.now()), true);
    // Looked for once a frame, without a layout of its own.
    const lookFor = (isThere, found) => {
      const look = () => {
        if (isThere()) {
          found(performance.now());
        } else {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    };
    const text = ${JSON.stringify(text)};
    lookFor(() => document.body?.textContent?.includes(text), (at) => { record.textShownAt = at; });
    record.lookForTabs = () => lookFor(
      () => document.querySelectorAll(${JSON.stringify(tabSelector)}).length >= 5 &&
        document.querySelector('[data-testid="mainScreen"]') !== null,
      (at) => { record.tabsShownAt = at; },
    );
  })();`;
}

/**
 * Numbers the saved files across the whole run, so the restart's trace does not overwrite the one
 * of the fresh start.
 */
let tracesSaved = 0;

/** With `--save <folder>`, each trace is kept there as a file that DevTools opens. */
function saveTrace(events: readonly TraceEvent[]): void {
  const folder = option('--save');
  if (folder !== undefined) {
    mkdirSync(folder, { recursive: true });
    tracesSaved += 1;
    writeFileSync(
      path.join(folder, `trace-${tracesSaved}.json`),
      JSON.stringify({ traceEvents: events }),
    );
  }
}

async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  // The listener is set before the trace is ended, because the completion event could otherwise
  // arrive with nobody waiting and leave this promise pending.
  const done = new Promise<string>((resolve) => {
    cdp.once('Tracing.tracingComplete', (event) => {
      resolve(event.stream ?? '');
    });
  });
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    // Appended before the end mark is looked at, since the last chunk can still carry data. The
    // encoding is checked chunk by chunk.
    text +=
      chunk.base64Encoded === true ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) {
      break;
    }
  }
  // The browser holds the stream until it is closed.
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  // Accepts both shapes of the trace format, a bare array of events or an object that holds them
  // under traceEvents.
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  saveTrace(events);
  return events;
}

async function startTracing(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    categories: traceCategories.join(','),
    transferMode: 'ReturnAsStream',
  });
}

async function readRecord(page: Page): Promise<PageRecord> {
  // Runs inside the page, so it can use nothing from this module but types. The resource entries
  // are copied to plain objects that carry over just the fields the report needs.
  return page.evaluate(() => {
    const { lines, textShownAt, clicks, tabsShownAt } = (
      globalThis as unknown as { startUpRecord: PageRecord }
    ).startUpRecord;
    const resources = performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: timing.name,
        startTime: timing.startTime,
        responseEnd: timing.responseEnd,
        initiatorType: timing.initiatorType,
      };
    });
    return { lines, textShownAt, clicks, tabsShownAt, resources };
  });
}

/**
 * One traced run. The record is in page milliseconds and the events are in trace microseconds; the
 * profile holds the conversion between them, and the origin is kept so that a later trace of the
 * same page can share it.
 */
interface Traced {
  readonly origin: number;
  readonly record: PageRecord;
  readonly events: TraceEvent[];
  readonly profile: TraceProfile;
}

/** `origin`: the trace clock at navigation, from the page's first trace when it has none. */
function tracedOf(
  record: PageRecord,
  events: TraceEvent[],
  exportDir: string,
  origin: number = events.find((e) => e.name === 'navigationStart')?.ts ?? 0,
): Traced {
  // Trace timestamps are microseconds: with an origin of 5,000,000 an event at 5,250,000 falls at
  // 250 ms of page time, directly comparable with the record.
  return {
    record,
    events,
    origin,
    profile: new TraceProfile(events, (ts) => (ts - origin) / 1000, exportDir),
  };
}

/** Opens `url` in `page` at the slowed CPU under a trace, until `text` shows. */
async function traceStart(
  page: Page,
  cdp: CDPSession,
  url: string,
  text: string,
  exportDir: string,
): Promise<Traced> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Has to precede the navigation, as an init script takes effect only in documents loaded after
  // it is added.
  await page.addInitScript({ content: recorder(text) });
  await startTracing(cdp);
  // Returns as soon as the navigation is committed; the wait that matters is the one for the text.
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: timeoutMs });
  // The frame that draws it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const events = await readTrace(cdp);
  // The record is read after the trace has ended, so the cost of reading it stays out of the
  // samples.
  return tracedOf(await readRecord(page), events, exportDir);
}

/**
 * Tells the entry script from the later chunks by its path. It is applied to resource names as
 * well as to the URLs in trace events.
 */
const isFirstScript = (url: string): boolean => /\/_expo\/static\/js\/web\/index-/.test(url);

/**
 * Cuts the start into six phases, each beginning where the previous one ends, so that they add up
 * to the whole. With fetched 900, evaluated 2400, steps from 2450 to 4000, guards answered at 4300
 * and text shown at 4600, they take 900, 1500, 50, 1550, 300 and 300 ms.
 */
function phasesOf({ record, events, profile }: Traced): Phase[] {
  const scripts = record.resources.filter(
    (r) => r.initiatorType === 'script' && isFirstScript(r.name),
  );
  const fetched = Math.max(...scripts.map((r) => r.responseEnd));
  const evaluations = events.filter(
    (e) => e.name === 'EvaluateScript' && e.ph === 'X' && isFirstScript(e.args?.data?.url ?? ''),
  );
  // Complete events ("X") carry a start and a duration, so the end is their sum. The latest end
  // counts if several scripts match.
  const evaluated = Math.max(...evaluations.map((e) => profile.pageMsOf(e.ts + (e.dur ?? 0))));
  const lineAt = (pattern: RegExp): number =>
    record.lines.find((line) => pattern.test(line.text))?.at ?? Number.NaN;
  const stepsStart = lineAt(/Initialization started/);
  const stepsEnd = lineAt(/Initialization completed/);
  const guards = record.resources.filter((r) => guardPaths.some((p) => r.name.includes(p)));
  // Guard requests may run alongside the steps. Taking the later of the two ends makes their phase
  // 0 when they were answered before the steps finished.
  const guardsEnd = Math.max(stepsEnd, ...guards.map((r) => r.responseEnd));
  // printStart picks the evaluation phase by its position, so that entry has to stay second.
  return [
    { name: 'fetching the first script', from: 0, to: fetched },
    { name: 'evaluating the first script', from: fetched, to: Math.max(fetched, evaluated) },
    { name: 'up to the first start-up step', from: Math.max(fetched, evaluated), to: stepsStart },
    { name: 'the start-up steps', from: stepsStart, to: stepsEnd },
    { name: "the guards' requests after the steps", from: stepsEnd, to: guardsEnd },
    { name: 'drawing the first screen', from: guardsEnd, to: record.textShownAt },
  ];
}

const msText = (value: number): string => `${Math.round(value)} ms`.padStart(9);

/**
 * The origin shifts just the "from" column, letting the unlock count from the press; durations and
 * shares do not depend on it. A phase of 300 ms out of 4600 prints as 7 %.
 */
function printPhases(phases: readonly Phase[], origin: number, total: number): void {
  const share = (value: number): string => `${((value / total) * 100).toFixed(0)} %`.padStart(6);
  console.log(
    `  ${'phase'.padEnd(48)}${'from'.padStart(9)}${'takes'.padStart(9)}${'share'.padStart(6)}`,
  );
  for (const phase of phases) {
    const takes = phase.to - phase.from;
    console.log(
      `  ${phase.name.padEnd(48)}${msText(phase.from - origin)}${msText(takes)}${share(takes)}`,
    );
  }
}

/** Each step's window: from the line before its own to its own "Inited" line. */
function stepWindows(record: PageRecord): (Phase & { readonly ms: number })[] {
  // Assumes that steps run one after another. With the start line at 1000, "Inited A in 180 ms" at
  // 1200 and "Inited B in 90 ms" at 1300, A gets the window 1000 to 1200 and B 1200 to 1300. The
  // logged 180 and 90 are kept apart, as they can differ from the windows.
  const windows: (Phase & { readonly ms: number })[] = [];
  let from = Number.NaN;
  for (const line of record.lines) {
    if (/Initialization started/.test(line.text)) {
      from = line.at;
    }
    const match = /Inited (.+?) in (\d+) ms/.exec(line.text);
    if (match !== null) {
      windows.push({ name: match[1] ?? '', from, to: line.at, ms: Number(match[2]) });
      from = line.at;
    }
  }
  return windows;
}

function printStart(title: string, traced: Traced): void {
  const { record, events, profile } = traced;
  const phases = phasesOf(traced);
  const total = record.textShownAt;
  console.log(`\n${title}: ${Math.round(total)} ms to the screen`);
  printPhases(phases, 0, total);
  const evaluation = events
    .filter((e) => e.name === 'EvaluateScript' && /\/index-/.test(e.args?.data?.url ?? ''))
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  console.log(
    `  (the first script's own evaluation on the main thread: ${Math.round(evaluation)} ms)`,
  );
  // Longest first by the time the steps logged themselves. Both the list of eight and the closer
  // look at the first three below depend on this order.
  const steps = stepWindows(record).sort((a, b) => b.ms - a.ms);
  const stepsTotal = steps.reduce((sum, step) => sum + step.ms, 0);
  console.log(
    `  steps (${steps.length}, ${stepsTotal} ms by their own lines), longest: ${steps
      .slice(0, 8)
      .map((step) => `${step.name} ${step.ms}`)
      .join(', ')}`,
  );
  for (const request of record.resources.filter((r) =>
    guardPaths.some((p) => r.name.includes(p)),
  )) {
    const { pathname } = new URL(request.name);
    console.log(
      `  request ${pathname}: ${Math.round(request.startTime)} → ${Math.round(request.responseEnd)} ms`,
    );
  }
  console.log('  where the main thread goes (CPU samples):');
  printTally('the whole start', profile.tally(0, total), total);
  const evaluating = phases[1];
  if (evaluating !== undefined) {
    printOtherThreads(profile, evaluating.from, evaluating.to);
    printTally(
      'evaluating the first script, by module',
      profile.tally(evaluating.from, evaluating.to, shortModule),
      evaluating.to - evaluating.from,
    );
  }
  // The tallies use the step's window on the page clock, not its logged time, since the samples
  // have to be picked by when they were taken.
  for (const step of steps.slice(0, 3)) {
    printTally(`step ${step.name}`, profile.tally(step.from, step.to), step.to - step.from);
    printTally(
      '  by function',
      profile.tally(step.from, step.to, functionOf),
      step.to - step.from,
      8,
    );
    printOtherThreads(profile, step.from, step.to);
    printRequestsIn(record, step.from, step.to, step.from);
  }
}

/** The database worker's and WebCrypto's busy time (key derivation runs on the latter). */
function printOtherThreads(profile: TraceProfile, from: number, to: number): void {
  // Threads busy for less than 1 ms are dropped, and with none left no line is printed.
  const busy = [...profile.otherThreads(from, to).entries()].filter(([, ms]) => ms >= 1);
  if (busy.length > 0) {
    console.log(
      `    other threads: ${busy.map(([name, ms]) => `${name} ${Math.round(ms)} ms`).join(', ')}`,
    );
  }
}

function shortModule(source: string): string {
  // Drops a leading NUL, "shim:" and slash, then everything up to the last node_modules/. So
  // "/node_modules/a/node_modules/b/index.js" becomes "b/index.js", while a path outside
  // node_modules loses just its leading slash.
  return source.replace(/^\0?(shim:)?\/?/, '').replace(/^.*node_modules\//, '');
}

function functionOf(source: string, functionName: string): string {
  return `${functionName === '' ? '(anonymous)' : functionName} in ${shortModule(source)}`;
}

/** The requests and scripts fetched within [from, to], times from `origin`. */
function printRequestsIn(record: PageRecord, from: number, to: number, origin: number): void {
  for (const request of record.resources) {
    // A request belongs to the window in which it starts, even if it ends later. One starting
    // exactly at the end is left to the next window.
    if (request.startTime >= from && request.startTime < to) {
      const { pathname } = new URL(request.name);
      // Removes the 32-digit content hash and shortens the bundle folder, so a script under /web/
      // prints as "chunk index.js". API paths pass through unchanged.
      const name = pathname.replace(/-[0-9a-f]{32}\.js$/, '.js').replace(/^.*\/web\//, 'chunk ');
      console.log(
        `      ${request.initiatorType === 'script' ? '' : 'request '}${name}: ${Math.round(request.startTime - origin)} → ${Math.round(request.responseEnd - origin)} ms`,
      );
    }
  }
}

/**
 * From the PIN entry of a traced restart: types all digits but the last, then traces the last
 * digit's press to the frame that draws the main screen's five tabs.
 */
async function traceUnlock(
  page: Page,
  cdp: CDPSession,
  exportDir: string,
  origin: number,
): Promise<void> {
  await typePin(page, pin.slice(0, -1));
  const lastDigit = page.getByRole('button', { name: pin.slice(-1), exact: true });
  await lastDigit.waitFor();
  // The watch for the tabs is already running when the digit is pressed, so the first frame that
  // has them is caught.
  await page.evaluate(() => {
    (
      globalThis as unknown as { startUpRecord: { lookForTabs(): void } }
    ).startUpRecord.lookForTabs();
  });
  // Started after the other digits are in, so that their handling does not show up in the trace.
  await startTracing(cdp);
  await lastDigit.click();
  await expectMainScreen(page);
  // The main-screen check and the recorder look independently, so the check can pass before the
  // recorder's next frame has noted the time. Reading the record without this wait could bring
  // back NaN.
  await page.waitForFunction(() =>
    Number.isFinite(
      (globalThis as unknown as { startUpRecord: PageRecord }).startUpRecord.tabsShownAt,
    ),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const events = await readTrace(cdp);
  printUnlock(tracedOf(await readRecord(page), events, exportDir, origin));
}

function printUnlock({ record, events, profile }: Traced): void {
  // The last press recorded is the measured one; presses for earlier digits may stand before it in
  // the list.
  const clicked = record.clicks.at(-1) ?? Number.NaN;
  const shown = record.tabsShownAt;
  const total = shown - clicked;
  console.log(`\nLast PIN digit to the tabs: ${Math.round(total)} ms`);
  const after = record.resources.filter((r) => r.startTime >= clicked && r.startTime < shown);
  const chunks = after.filter((r) => r.initiatorType === 'script');
  // The time of the log line that confirms the code, capped at the moment the tabs were shown.
  // Without such a line the whole stretch counts as the PIN check.
  const checked = Math.min(
    shown,
    record.lines.find((l) => l.at >= clicked && /authenticationCodeConfirmed/.test(l.text))?.at ??
      shown,
  );
  // Held between the end of the check and the tabs. With no chunk fetched, this and chunksEnd both
  // equal the time the tabs were shown, so the last two phases are 0. With a press at 9000, check
  // at 9400, a chunk from 9450 to 9700 and tabs at 9900, the phases take 400, 50, 250 and 200 ms.
  const firstChunk = Math.max(checked, Math.min(shown, ...chunks.map((r) => r.startTime)));
  const chunksEnd = Math.max(firstChunk, ...chunks.map((r) => r.responseEnd));
  const phases: Phase[] = [
    { name: 'the PIN check, to the guards hearing it', from: clicked, to: checked },
    // With the tabs' code already in, the main screen and its home tab are drawn at once.
    { name: 'to the first chunk asked for, or to the tabs', from: checked, to: firstChunk },
    { name: 'fetching and evaluating the chunks', from: firstChunk, to: chunksEnd },
    { name: 'to the frame that draws the tabs', from: chunksEnd, to: shown },
  ];
  // Converted to page time first, so that the trace events can be compared with the press and the
  // tabs. An evaluation that starts inside the window counts with its full length.
  const evaluated = events
    .filter(
      (e) => e.name === 'EvaluateScript' && e.ph === 'X' && !isFirstScript(e.args?.data?.url ?? ''),
    )
    .map((e) => ({ from: profile.pageMsOf(e.ts), to: profile.pageMsOf(e.ts + (e.dur ?? 0)) }))
    .filter((e) => e.from >= clicked && e.from < shown);
  printPhases(phases, clicked, total);
  console.log(
    `  (evaluating chunks on the main thread: ${Math.round(evaluated.reduce((sum, e) => sum + e.to - e.from, 0))} ms)`,
  );
  console.log('  fetched after the press:');
  printRequestsIn(record, clicked, shown, clicked);
  console.log('  log lines after the press:');
  // Keeps the report readable: at most 40 entries, each cut to its first line and 110 characters.
  for (const line of record.lines.filter((l) => l.at >= clicked && l.at < shown).slice(0, 40)) {
    console.log(
      `    ${msText(line.at - clicked)}  ${line.text.split('\n')[0]?.slice(0, 110) ?? ''}`,
    );
  }
  console.log('  where the main thread goes (CPU samples):');
  printTally('the press to the tabs', profile.tally(clicked, shown), total, 14);
  for (const phase of phases) {
    // Leaves out empty phases, and also those with a NaN bound, for which the comparison is false.
    if (phase.to - phase.from >= 1) {
      printTally(phase.name, profile.tally(phase.from, phase.to), phase.to - phase.from, 6);
      printOtherThreads(profile, phase.from, phase.to);
      printTally(
        '  by function',
        profile.tally(phase.from, phase.to, functionOf),
        phase.to - phase.from,
        6,
      );
    }
  }
}

async function traceSignedInRestart(
  browser: Browser,
  sandbox: Sandbox,
  exportDir: string,
): Promise<void> {
  await withSignedInRestart(browser, sandbox, { phone, pin, viewport }, async (page, cdp) => {
    const restart = await traceStart(page, cdp, '/', pinEntryText, exportDir);
    printStart('Signed-in restart to the PIN entry', restart);
    // Goes on in the same page and document, so the page clock keeps running and the restart's
    // origin still converts the second trace correctly.
    await traceUnlock(page, cdp, exportDir, restart.origin);
  });
}

async function main(): Promise<void> {
  const given = option('--dir');
  const exportDir = given ?? mkdtempSync(path.join(tmpdir(), 'start-up-trace-'));
  try {
    // With maps, each sampled function is named after its module.
    if (given === undefined && buildWebForSandbox(exportDir, { sourceMaps: true }) !== 0) {
      throw new Error("The project's web export failed");
    }
    const sandbox = await createSandbox({ webRoot: path.resolve(exportDir), quiet: true });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      // The return still passes through both finally blocks, so the browser, the sandbox and a
      // temporary export are cleaned up on this path as well.
      if (process.argv.includes('--restart-only')) {
        await context.close();
        await traceSignedInRestart(browser, sandbox, exportDir);
        return;
      }
      printStart(
        'Fresh start to the first screen',
        await traceStart(
          page,
          await context.newCDPSession(page),
          sandbox.url,
          onboardingText,
          exportDir,
        ),
      );
      // Closed before the restart is traced, so that the first page no longer takes processor time
      // from it.
      await context.close();
      await traceSignedInRestart(browser, sandbox, exportDir);
    } finally {
      await browser.close();
      await sandbox.close();
    }
  } finally {
    // Removes just the folder made above, never one named by the user.
    if (given === undefined) {
      rmSync(exportDir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the exit code instead of exiting on the spot, so pending output can still be written
  // while the failure reaches the calling shell.
  process.exitCode = 1;
});
