// `npm test`: every stage runs even after a failure; the last line is "N passed, M failed".
// Tests are counted from Jest's JSON reports; a failed typecheck, lint, format or build stage
// counts as one failure. The checks that share nothing start together: typecheck, lint and format
// beside the unit tests, and the web build too where the machine has the cores for it. Each
// stage's output is kept in test-results/<stage>.log and printed whole when the stage ends, so
// that stages running at once never mix their lines.
import { spawn } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  writeSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, distDir, root } from './script_tools.mjs';

const resultsDir = path.join(root, 'test-results');
mkdirSync(resultsDir, { recursive: true });

// What runs at once shares the cores and the memory. Beside Jest run the type check (one core,
// about 2.5 GB), the typed half of ESLint (up to 6 GB a thread) and its plain half (a core and
// 0.7 GB a thread), and on a machine of twelve cores or more the web build (about three cores);
// Jest takes the cores that leave, as far as the memory they leave holds its workers at 1.2 GB
// (0.5 to 0.9 GB seen on most, 1.8 GB on the heaviest files). The typed half, the longest of
// lint, ends before Jest in one thread; it takes a second one only where 32 GB are free, so that
// its memory is not taken from Jest's workers.
// Memory is counted as what is free at the start, so that what else runs is left its own.
function stagePlan(cores, memory) {
  const gigabyte = 2 ** 30;
  const typedThreads = Math.max(
    1,
    Math.min(2, Math.floor(cores / 4), Math.floor((memory * 0.38) / (6 * gigabyte))),
  );
  const plainThreads = Math.max(1, Math.min(4, Math.floor(cores / 4)));
  const buildBesideJest = cores >= 12;
  const besideJest = 2.5 + typedThreads * 6 + plainThreads * 0.7 + (buildBesideJest ? 3 : 0);
  const jestByMemory = Math.floor((memory / gigabyte - besideJest) / 1.2);
  const jestByCores = cores - 1 - plainThreads - (buildBesideJest ? 3 : 0);
  const jestWorkers = Math.max(2, Math.min(jestByCores, jestByMemory));
  return { typedThreads, plainThreads, jestWorkers, buildBesideJest };
}

const plan = stagePlan(os.availableParallelism(), Math.min(os.totalmem(), os.freemem()));
const { buildBesideJest } = plan;
console.log(
  `npm test: ${String(os.availableParallelism())} cores, ${(os.freemem() / 2 ** 30).toFixed(1)} GB free of ${(os.totalmem() / 2 ** 30).toFixed(1)} GB: ` +
    `${String(plan.jestWorkers)} Jest workers, ESLint ${String(plan.typedThreads)} typed + ${String(plan.plainThreads)} plain threads, ` +
    `web build ${buildBesideJest ? 'beside Jest' : 'after the type check and lint'}`,
);

/** Runs a command with its output in the stage's log file; resolves with its exit code. */
function runLogged(logFile, command, args) {
  const fd = openSync(logFile, 'w');
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', fd, fd], env: process.env });
    child.on('error', (error) => {
      closeSync(fd);
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      // A stage stopped from outside (the kernel stops the largest process when memory runs out)
      // prints nothing of its own: its log says so.
      if (signal !== null) {
        writeSync(fd, `\n${path.basename(command)} was stopped by ${signal}\n`);
      }
      closeSync(fd);
      resolve(code ?? 1);
    });
  });
}

function jestCounts(reportFile, exitCode) {
  if (!existsSync(reportFile)) {
    return { passed: 0, failed: 1, note: 'no report' };
  }
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  const passed = report.numPassedTests;
  // A suite that failed to load has no failed tests of its own; it still counts once.
  let failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (exitCode !== 0 && failed === 0) {
    failed = 1;
  }
  return { passed, failed };
}

function jestStage(name, extraArgs) {
  return async (logFile) => {
    const reportFile = path.join(resultsDir, `jest-${name}.json`);
    rmSync(reportFile, { force: true });
    const code = await runLogged(logFile, bin('jest'), [
      '--ci',
      ...extraArgs,
      '--json',
      '--outputFile',
      reportFile,
    ]);
    return { ...jestCounts(reportFile, code), reportFile };
  };
}

function checkStage(command, args, before = () => undefined) {
  return async (logFile) => {
    before();
    const code = await runLogged(logFile, command, args);
    return { passed: 0, failed: code === 0 ? 0 : 1 };
  };
}

const node = process.execPath;
const script = (name) => path.join(root, 'scripts', name);

// `after` names the stages a stage waits for.
const stages = [
  { name: 'typecheck', run: checkStage(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']) },
  // What `npm run lint` runs, with the thread counts of the plan.
  {
    name: 'lint',
    run: checkStage(node, [
      script('lint.mjs'),
      '--typed-threads',
      String(plan.typedThreads),
      '--plain-threads',
      String(plan.plainThreads),
    ]),
  },
  { name: 'format', run: checkStage(bin('prettier'), ['--check', '.', '--cache']) },
  {
    name: 'unit and component tests',
    run: jestStage('unit', [`--maxWorkers=${String(plan.jestWorkers)}`]),
  },
  {
    name: 'web build',
    // On a smaller machine it takes the cores the type check and lint leave.
    after: buildBesideJest ? [] : ['typecheck', 'lint'],
    // A failed build must not leave an older one for the browser tests to pass against. The
    // export with the service worker on is made here too, not inside a browser worker.
    run: checkStage(node, [script('build_sandbox.mjs'), '--with-service-worker'], () => {
      rmSync(distDir, { recursive: true, force: true });
      rmSync(path.join(resultsDir, 'dist-service-worker'), { recursive: true, force: true });
    }),
  },
  {
    name: 'end-to-end tests',
    // The browser workers take the cores (jest.e2e.config.js): they wait for the unit tests
    // to free them.
    after: ['web build', 'unit and component tests'],
    run: jestStage('e2e', ['-c', 'jest.e2e.config.js']),
  },
  // Its own production export clears the bundler's cache, as the web build's does, so the two
  // never run together; it runs beside the browser tests, which need no bundler.
  {
    name: 'release check',
    after: ['web build', 'unit and component tests'],
    run: checkStage(node, [script('release_check.mjs')]),
  },
];

const logName = (name) => path.join(resultsDir, `${name.replace(/\W+/g, '-')}.log`);
const ended = new Map();
const results = new Map();

function startStage(stage) {
  if (!ended.has(stage.name)) {
    ended.set(
      stage.name,
      Promise.all((stage.after ?? []).map((name) => ended.get(name))).then(async () => {
        const started = Date.now();
        const logFile = logName(stage.name);
        const counts = await stage.run(logFile);
        const seconds = (Date.now() - started) / 1000;
        results.set(stage.name, { name: stage.name, ...counts, seconds });
        const state = counts.failed === 0 ? 'ok' : 'FAILED';
        console.log(`\n=== ${stage.name}: ${state} in ${seconds.toFixed(1)} s ===`);
        process.stdout.write(readFileSync(logFile, 'utf8'));
      }),
    );
  }
}

// Stages are listed after the ones they wait for.
const wallStarted = Date.now();
for (const stage of stages) {
  startStage(stage);
}
await Promise.all(ended.values());

// A run's end is often all that is kept of it (a CI page shows its tail): what failed is said
// again here, right above the summary.
function failureExcerpt(s) {
  if (s.reportFile && existsSync(s.reportFile)) {
    const report = JSON.parse(readFileSync(s.reportFile, 'utf8'));
    const lines = [];
    for (const file of report.testResults) {
      const where = path.relative(root, file.name);
      const failedTests = file.assertionResults.filter((a) => a.status === 'failed');
      if (failedTests.length === 0 && file.status === 'failed') {
        lines.push(`${where}:`, ...file.message.split('\n').slice(0, 12));
      }
      for (const a of failedTests) {
        lines.push(`${where} › ${a.fullName}`);
        lines.push(
          ...a.failureMessages
            .join('\n')
            .split('\n')
            .slice(0, 8)
            .map((l) => `    ${l}`),
        );
      }
    }
    if (lines.length > 0) {
      return lines.slice(0, 120).join('\n');
    }
  }
  return readFileSync(logName(s.name), 'utf8').trimEnd().split('\n').slice(-60).join('\n');
}

for (const stage of stages) {
  const s = results.get(stage.name);
  if (s.failed > 0) {
    console.log(`\n=== ${stage.name} failed: ===`);
    console.log(failureExcerpt(s));
  }
}

console.log('\n=== summary ===');
for (const stage of stages) {
  const s = results.get(stage.name);
  const state = s.failed === 0 ? 'ok' : 'FAILED';
  const tests = s.passed + s.failed > 0 ? `  ${s.passed} passed, ${s.failed} failed` : '';
  const note = s.note ? ` (${s.note})` : '';
  console.log(
    `${state.padEnd(7)}${s.name.padEnd(26)}${s.seconds.toFixed(1).padStart(7)} s${tests}${note}`,
  );
}
console.log(
  `${''.padEnd(7)}${'wall time'.padEnd(26)}${((Date.now() - wallStarted) / 1000).toFixed(1).padStart(7)} s`,
);
const all = [...results.values()];
const passed = all.reduce((n, s) => n + s.passed, 0);
const failed = all.reduce((n, s) => n + s.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
