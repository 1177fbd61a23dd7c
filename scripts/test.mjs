// `npm test`: every stage runs even after a failure; the last line is "N passed, M failed".
// Tests are counted from Jest's JSON reports; a failed typecheck, lint, format or build stage
// counts as one failure.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { bin, buildWebForSandbox, distDir, root, run } from './script_tools.mjs';

const resultsDir = path.join(root, 'test-results');
mkdirSync(resultsDir, { recursive: true });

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
  return () => {
    const reportFile = path.join(resultsDir, `jest-${name}.json`);
    rmSync(reportFile, { force: true });
    const code = run(bin('jest'), ['--ci', ...extraArgs, '--json', '--outputFile', reportFile]);
    return jestCounts(reportFile, code);
  };
}

function checkStage(command, args) {
  return () => (run(command, args) === 0 ? { passed: 0, failed: 0 } : { passed: 0, failed: 1 });
}

const stages = [
  ['typecheck', checkStage(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])],
  ['lint', checkStage(bin('eslint'), ['.', '--max-warnings', '0'])],
  ['format', checkStage(bin('prettier'), ['--check', '.'])],
  ['unit and component tests', jestStage('unit', [])],
  [
    'web build',
    () => {
      // A failed build must not leave an older one for the browser tests to pass against.
      rmSync(distDir, { recursive: true, force: true });
      return buildWebForSandbox() === 0 ? { passed: 0, failed: 0 } : { passed: 0, failed: 1 };
    },
  ],
  ['end-to-end tests', jestStage('e2e', ['-c', 'jest.e2e.config.js'])],
  // Last: its own production export clears the bundler's cache.
  ['release check', checkStage(process.execPath, [path.join(root, 'scripts/release_check.mjs')])],
];

const summary = [];
for (const [name, stage] of stages) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const counts = stage();
  summary.push({ name, ...counts, seconds: (Date.now() - started) / 1000 });
}

console.log('\n=== summary ===');
for (const s of summary) {
  const state = s.failed === 0 ? 'ok' : 'FAILED';
  const tests = s.passed + s.failed > 0 ? `  ${s.passed} passed, ${s.failed} failed` : '';
  const note = s.note ? ` (${s.note})` : '';
  console.log(
    `${state.padEnd(7)}${s.name.padEnd(26)}${s.seconds.toFixed(1).padStart(7)} s${tests}${note}`,
  );
}
const passed = summary.reduce((n, s) => n + s.passed, 0);
const failed = summary.reduce((n, s) => n + s.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
