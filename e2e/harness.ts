import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BrowserContext, chromium, type ConsoleMessage, type Page } from 'playwright-core';

import type { SandboxRoutes } from '../sandbox/sandbox_context';
import { createSandbox, repositoryRoot, type Sandbox } from '../sandbox/server';
import { expectAccessible } from './accessibility_check';
import { findChromium } from './chromium_path';
import { finishPageConsole, policyViolationReporter, watchPageConsole } from './page_console_guard';
import { markTouchContext } from './person';
import { finishWatching, watchForSecrets } from './secret_scan';

export const viewport = { width: 390, height: 844 } as const;
export const resultsDir = path.join(repositoryRoot, 'test-results');

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The patient of every path allows the camera and the microphone; fake devices answer.
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  // A recording starts playing as the app asks, as it does after the patient's tap on a phone.
  '--autoplay-policy=no-user-gesture-required',
];

export interface ConsoleRecord {
  readonly type: string;
  readonly text: string;
  /** The script or, for the browser's own network lines, the resource it names. */
  readonly url?: string;
}

export interface Harness {
  readonly sandbox: Sandbox;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Everything the page wrote to its console, in order, since the harness started. */
  readonly console: readonly ConsoleRecord[];
  /** Resolves with the console record that satisfies `match`, waiting for it when needed. */
  waitForConsole(match: (text: string) => boolean, timeoutMs?: number): Promise<ConsoleRecord>;
  /**
   * Saves a screenshot as test-results/<test file>/<name>.png and returns its path, then runs the
   * accessibility check on the screen it shows, named `name`.
   */
  screenshot(name: string): Promise<string>;
  /** Sends a request to the sandbox's test control (`/__control/<path>`); it must answer 200. */
  control(path: string, body: unknown, method?: string): Promise<void>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** The page's clock in this zone, as a phone set to it shows dates. */
  readonly timezoneId?: string;
  /** A phone's touch screen: the person helpers tap where they would click. */
  readonly touch?: boolean;
  /** The test's own pages, served by its sandbox beside the sandbox's own. */
  readonly routes?: readonly SandboxRoutes[];
  /**
   * The sandbox of another harness, for a second device of the same servers: this browser is
   * its own profile, and closing it leaves that sandbox running.
   */
  readonly sandbox?: Sandbox;
}

/**
 * A sandbox on a free port serving the web build in dist/ (or `webRoot`) and a fresh headless
 * chromium with a page at the phone viewport. It builds nothing: run `npm run build:web` first.
 */
export async function startHarness(
  webRoot: string = path.join(repositoryRoot, 'dist'),
  { timezoneId, touch = false, routes, sandbox: shared }: HarnessOptions = {},
): Promise<Harness> {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web build in ${webRoot}: run "npm run build:sandbox" first.`);
  }
  const sandbox = shared ?? (await createSandbox({ webRoot, quiet: true, routes }));
  const closeSandbox = () => (shared === undefined ? sandbox.close() : Promise.resolve());
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'e2e-chromium-'));
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs,
      viewport,
      baseURL: sandbox.url,
      timezoneId,
      hasTouch: touch,
      isMobile: touch,
    });
  } catch (error) {
    await closeSandbox();
    rmSync(userDataDir, { recursive: true, force: true });
    throw error;
  }
  if (touch) {
    markTouchContext(context);
  }
  await context.addInitScript(policyViolationReporter);
  const page = context.pages()[0] ?? (await context.newPage());

  const records: ConsoleRecord[] = [];
  const waiters = new Set<() => void>();
  const record = (entry: ConsoleRecord): void => {
    records.push(entry);
    for (const wake of [...waiters]) {
      wake();
    }
  };
  page.on('console', (message: ConsoleMessage) => {
    record({ type: message.type(), text: message.text(), url: message.location().url });
  });
  // Uncaught page errors join the same stream so that a test sees them in order.
  page.on('pageerror', (error) => {
    record({ type: 'pageerror', text: String(error) });
  });

  const harness: Harness = {
    sandbox,
    context,
    page,
    console: records,
    waitForConsole: (match, timeoutMs = 30_000) =>
      new Promise((resolve, reject) => {
        const check = (): void => {
          const found = records.find((r) => match(r.text));
          if (found) {
            clearTimeout(timer);
            waiters.delete(check);
            resolve(found);
          }
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          const seen = records.map((r) => `  [${r.type}] ${r.text}`).join('\n');
          reject(new Error(`No matching console message in ${timeoutMs} ms; seen:\n${seen}`));
        }, timeoutMs);
        waiters.add(check);
        check();
      }),
    screenshot: async (name) => {
      // One folder per test file, so that files running in parallel never write the same name.
      const folder = path.join(
        resultsDir,
        path.basename(expect.getState().testPath ?? 'e2e', '.e2e.ts'),
      );
      mkdirSync(folder, { recursive: true });
      const file = path.join(folder, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file });
      await expectAccessible(page, name);
      return file;
    },
    control: async (controlPath, body, method = 'POST') => {
      const answer = await fetch(`${sandbox.url}/__control/${controlPath}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(answer.status).toBe(200);
    },
    close: async () => {
      finishPageConsole(harness);
      await finishWatching(harness);
      await context.close();
      await closeSandbox();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
  watchForSecrets(harness);
  watchPageConsole(harness);
  return harness;
}
