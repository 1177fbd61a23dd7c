// Helpers shared by the npm scripts: running the project's own tools and building the web app.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompressWebBuild } from './web_compression.mjs';

// The project's tools need Node 22.13 or newer; ./npmw brings one where the machine's is older.
const [nodeMajor = 0, nodeMinor = 0] = process.versions.node.split('.').map(Number);
if (nodeMajor < 22 || (nodeMajor === 22 && nodeMinor < 13)) {
  console.error(
    `Node ${process.versions.node} is too old: Node 22.13 or newer is needed. ` +
      'Run the npm scripts through ./npmw (for example "./npmw test"), which brings one.',
  );
  process.exit(1);
}

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(root, 'dist');

/** The path of a tool installed by `npm ci`. */
export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

/**
 * Runs a command in the repository with inherited output; returns its exit code and the signal
 * that stopped it (null when it ended by itself).
 */
export function runWithSignal(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) {
    console.error(`${command}: ${result.error.message}`);
    return { code: 1, signal: null };
  }
  if (result.signal) {
    console.error(`${path.basename(command)} was stopped by ${result.signal}`);
  }
  return { code: result.status ?? 1, signal: result.signal ?? null };
}

/** Runs a command in the repository with inherited output; returns its exit code. */
export function run(command, args, env = {}) {
  return runWithSignal(command, args, env).code;
}

/** Starts a long-running command that stops with this process. */
export function start(command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => child.kill(signal));
  }
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal === null ? 1 : 0)));
  });
}

const sandboxVerificationKey = JSON.parse(
  readFileSync(new URL('../sandbox/sign_in/sandbox_keys.json', import.meta.url), 'utf8'),
).verificationStringKey;

/**
 * Exports the web build (into dist/ unless told) with the sandbox as its server: "origin" makes
 * the app use the address of the page it was served from, whatever port the sandbox listens on.
 * The export always carries its service worker; the app registers it only when
 * `serviceWorker` is on, which sandbox builds leave off unless a test asks for it. Source maps
 * are written beside the scripts only when asked (the size report reads them).
 */
export function buildWebForSandbox(
  outputDir = distDir,
  { serviceWorker = false, sourceMaps = false } = {},
) {
  const status = run(
    bin('expo'),
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_SANDBOX_URL: 'origin',
      // The sandbox's own test key for the sign-in verification string; shipped builds get theirs.
      EXPO_PUBLIC_VERIFICATION_STRING_KEY: sandboxVerificationKey,
      // The help centre and the coupon rules are small pages of the sandbox.
      EXPO_PUBLIC_HELP_CENTRE_URL: 'origin/app/help-centre',
      EXPO_PUBLIC_COUPON_RULES_URL: 'origin/app/documents',
      // The store's page is one of the sandbox too, so that no path leaves the machine.
      EXPO_PUBLIC_APP_STORE_PAGE_URL: 'origin/app/store/',
      EXPO_PUBLIC_SERVICE_WORKER: serviceWorker ? 'on' : 'off',
    },
  );
  // No preload link for the database's WebAssembly: the worker that loads it is not the page, so
  // the browser would fetch it twice.
  if (status !== 0) {
    return status;
  }
  const workerStatus = run(process.execPath, [
    // The worker's script reads the sandbox's host list from its TypeScript source.
    '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
    path.join(root, 'scripts/service_worker.mjs'),
    outputDir,
  ]);
  if (workerStatus === 0) {
    precompressWebBuild(outputDir);
  }
  return workerStatus;
}
