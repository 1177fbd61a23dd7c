import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium_path';

import { viewport } from '../e2e/harness';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { buildWebForSandbox } from '../scripts/script_tools.mjs';
import { signInWithNewPin } from './bench_sign_in';

// `npm run bench:trace`: where the start-up time goes, from one Chrome performance trace at a 4×
// CPU slow-down of a fresh start (to the onboarding's "Далее") and of a signed-in restart (to
// the PIN entry), on the sandbox build. Each phase is given in ms from navigation and as a share
// of the whole start: a loaded machine stretches the figures, the shares hold better.
//
//   --dir <export>   trace an existing sandbox export instead of making one

const cpuSlowdown = 4;
const timeoutMs = 120_000;
const onboardingText = 'Далее';
const pinEntryText = 'Введите код доступа';
const pin = '2580';
const phone = '9990007799';
const guardPaths = ['/api/app_status/', '/api/app_version_status/'];
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: { readonly url?: string; readonly frame?: string } };
}

interface PageRecord {
  /** Console lines with the page's clock, from its first script on. */
  readonly lines: readonly { readonly at: number; readonly text: string }[];
  readonly textShownAt: number;
  readonly resources: readonly {
    readonly name: string;
    readonly startTime: number;
    readonly responseEnd: number;
    readonly initiatorType: string;
  }[];
}

interface Phase {
  readonly name: string;
  readonly from: number;
  readonly to: number;
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

// Runs in the page before its scripts: each console line, and the frame in which the awaited text
// is first there.
// Plain text, so that nothing of the bench's own compilation reaches the page.
function recorder(text: string): string {
  return `(() => {
    const record = { lines: [], textShownAt: Number.NaN };
    globalThis.startUpRecord = record;
    for (const level of ['log', 'info', 'warn', 'error']) {
      const original = console[level].bind(console);
      console[level] = (...args) => {
        record.lines.push({ at: performance.now(), text: args.map(String).join(' ') });
        original(...args);
      };
    }
    const text = ${JSON.stringify(text)};
    // Looked for once a frame, without a layout of its own.
    const look = () => {
      if (document.body?.textContent?.includes(text)) {
        record.textShownAt = performance.now();
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  })();`;
}

async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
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
    text +=
      chunk.base64Encoded === true ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) {
      break;
    }
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** Opens `url` in `page` at the slowed CPU under a trace, until `text` shows. */
async function traceStart(
  page: Page,
  url: string,
  text: string,
): Promise<{ record: PageRecord; events: TraceEvent[] }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript({ content: recorder(text) });
  await cdp.send('Tracing.start', {
    categories: traceCategories.join(','),
    transferMode: 'ReturnAsStream',
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: timeoutMs });
  // The frame that draws it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const events = await readTrace(cdp);
  const record = await page.evaluate(() => {
    const { lines, textShownAt } = (globalThis as unknown as { startUpRecord: PageRecord })
      .startUpRecord;
    const resources = performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: timing.name,
        startTime: timing.startTime,
        responseEnd: timing.responseEnd,
        initiatorType: timing.initiatorType,
      };
    });
    return { lines, textShownAt, resources };
  });
  return { record, events };
}

function phasesOf(record: PageRecord, events: readonly TraceEvent[]): Phase[] {
  const origin = events.find((e) => e.name === 'navigationStart')?.ts ?? 0;
  const pageMs = (ts: number): number => (ts - origin) / 1000;
  const scripts = record.resources.filter(
    (r) => r.initiatorType === 'script' && /\/_expo\/static\/js\/web\/index-/.test(r.name),
  );
  const fetched = Math.max(...scripts.map((r) => r.responseEnd));
  const evaluations = events.filter(
    (e) =>
      e.name === 'EvaluateScript' &&
      e.ph === 'X' &&
      /\/_expo\/static\/js\/web\/index-/.test(e.args?.data?.url ?? ''),
  );
  const evaluated = Math.max(...evaluations.map((e) => pageMs(e.ts + (e.dur ?? 0))));
  const lineAt = (pattern: RegExp): number =>
    record.lines.find((line) => pattern.test(line.text))?.at ?? Number.NaN;
  const stepsStart = lineAt(/Initialization started/);
  const stepsEnd = lineAt(/Initialization completed/);
  const guards = record.resources.filter((r) => guardPaths.some((p) => r.name.includes(p)));
  const guardsEnd = Math.max(stepsEnd, ...guards.map((r) => r.responseEnd));
  return [
    { name: 'fetching the first script', from: 0, to: fetched },
    { name: 'evaluating the first script', from: fetched, to: Math.max(fetched, evaluated) },
    { name: 'up to the first start-up step', from: Math.max(fetched, evaluated), to: stepsStart },
    { name: 'the start-up steps', from: stepsStart, to: stepsEnd },
    { name: "the guards' requests after the steps", from: stepsEnd, to: guardsEnd },
    { name: 'drawing the first screen', from: guardsEnd, to: record.textShownAt },
  ];
}

function printStart(title: string, record: PageRecord, events: readonly TraceEvent[]): void {
  const phases = phasesOf(record, events);
  const total = record.textShownAt;
  const ms = (value: number): string => `${Math.round(value)} ms`.padStart(9);
  const share = (value: number): string => `${((value / total) * 100).toFixed(0)} %`.padStart(6);
  console.log(`\n${title}: ${Math.round(total)} ms to the screen`);
  console.log(
    `  ${'phase'.padEnd(40)}${'from'.padStart(9)}${'takes'.padStart(9)}${'share'.padStart(6)}`,
  );
  for (const phase of phases) {
    const takes = phase.to - phase.from;
    console.log(`  ${phase.name.padEnd(40)}${ms(phase.from)}${ms(takes)}${share(takes)}`);
  }
  const evaluation = events
    .filter((e) => e.name === 'EvaluateScript' && /\/index-/.test(e.args?.data?.url ?? ''))
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  console.log(
    `  (the first script's own evaluation on the main thread: ${Math.round(evaluation)} ms)`,
  );
  const steps = record.lines
    .map((line) => /Inited (\S+) in (\d+) ms/.exec(line.text))
    .flatMap((match) => (match === null ? [] : [{ name: match[1] ?? '', ms: Number(match[2]) }]))
    .sort((a, b) => b.ms - a.ms);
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
}

async function traceSignedInRestart(browser: Browser, sandbox: Sandbox): Promise<void> {
  const context = await browser.newContext({ viewport, baseURL: sandbox.url });
  try {
    const setup = await context.newPage();
    await signInWithNewPin(setup, sandbox, phone, pin);
    await setup.close();
    const { record, events } = await traceStart(await context.newPage(), '/', pinEntryText);
    printStart('Signed-in restart to the PIN entry', record, events);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const given = option('--dir');
  const exportDir = given ?? mkdtempSync(path.join(tmpdir(), 'start-up-trace-'));
  try {
    if (given === undefined && buildWebForSandbox(exportDir) !== 0) {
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
      const { record, events } = await traceStart(
        await context.newPage(),
        sandbox.url,
        onboardingText,
      );
      printStart('Fresh start to the first screen', record, events);
      await context.close();
      await traceSignedInRestart(browser, sandbox);
    } finally {
      await browser.close();
      await sandbox.close();
    }
  } finally {
    if (given === undefined) {
      rmSync(exportDir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
