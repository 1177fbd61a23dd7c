// `npm run lint`: ESLint with no warnings allowed, and knip (no unused file, dependency or
// export); each runs even when another fails.
//
// ESLint runs as two halves of one configuration at once (eslint.parts.config.js): the rules that
// read the TypeScript program, and every other rule. Typed linting builds the whole program in
// every thread, 4.5 to 6.5 GB each, so that half takes as many threads as its share of the memory
// holds; the other half parses without types and takes more threads for little memory. Their
// reports are joined into one: a disable comment counts as unused only where the half that holds
// its rule found nothing for it. `npm test`, which lints beside Jest, gives the thread counts
// (`--typed-threads`, `--plain-threads`). Each half keeps a cache in node_modules/.cache, so that
// a second run at a desk reads only the files that changed.
//
// A tool that crashed (stopped by a signal, as the kernel stops the largest process when memory
// runs out or V8 when its heap is full, or ended with its own crash code 2) runs once more, an
// ESLint half in one thread; lint problems (code 1) are never run again.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { bin, root } from './script_tools.mjs';

const gigabyte = 2 ** 30;
// In one thread the program outgrows V8's default heap limit (about 4 GB on a machine of 24 GB):
// ESLint ended with "JavaScript heap out of memory" here. The flag holds for every thread.
const heapLimitMb = 8192;
const typedThreadMemory = 6 * gigabyte;
const maxThreads = 4;

function argument(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : Number(process.argv[at + 1]);
}

function threadCount(name, fallback) {
  const given = argument(name);
  if (given === undefined) {
    return fallback;
  }
  if (!(Number.isInteger(given) && given > 0)) {
    console.error(`lint: ${name} takes a whole number of threads`);
    process.exit(1);
  }
  return given;
}

// Alone, lint may take half of the machine's memory and cores.
const cores = os.availableParallelism();
const typedThreads = threadCount(
  '--typed-threads',
  Math.max(
    1,
    Math.min(maxThreads, Math.floor(cores / 2), Math.floor(os.totalmem() / 2 / typedThreadMemory)),
  ),
);
const plainThreads = threadCount(
  '--plain-threads',
  Math.max(1, Math.min(maxThreads, Math.floor(cores / 2))),
);

const reportDir = path.join(root, 'test-results');
mkdirSync(reportDir, { recursive: true });
const reportOf = (part) => path.join(reportDir, `eslint-${part}.json`);

const eslintArgs = (part, threads) => [
  '.',
  '--config',
  'eslint.parts.config.js',
  '--format',
  'json',
  '--output-file',
  reportOf(part),
  '--concurrency',
  threads === 1 ? 'off' : String(threads),
  '--cache',
  '--cache-strategy',
  'content',
  '--cache-location',
  path.join(root, `node_modules/.cache/eslint-${part}/`),
];
const knipArgs = [
  '--include',
  'files,dependencies,unlisted,unresolved,binaries,exports,types,duplicates',
];

/** Runs a command with its output kept; resolves with its code, signal and output. */
function runCaptured(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      resolve({ code: 1, signal: null, output: `${command}: ${error.message}\n` });
    });
    child.on('exit', (code, signal) => {
      resolve({ code: code ?? 1, signal, output });
    });
  });
}

/** ESLint and knip end with 1 for what they found, 2 when they themselves failed. */
const crashed = ({ code, signal }) => signal !== null || code >= 2;

async function runTool(name, command, args, retryArgs, env = {}) {
  const started = Date.now();
  let result = await runCaptured(command, args, env);
  if (crashed(result)) {
    const why = result.signal ?? `exit code ${String(result.code)}`;
    const how = retryArgs === args ? '' : ' in one thread';
    process.stdout.write(result.output);
    console.error(`lint: ${name} crashed (${why}); running it once more${how}`);
    result = await runCaptured(command, retryArgs, env);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`lint: ${name} ${args.join(' ')}: ${seconds} s`);
  return result;
}

function eslintHalf(part, threads) {
  rmSync(reportOf(part), { force: true });
  return runTool(
    `ESLint (${part} rules)`,
    bin('eslint'),
    eslintArgs(part, threads),
    eslintArgs(part, 1),
    {
      LINT_PART: part,
      NODE_OPTIONS: [process.env.NODE_OPTIONS, `--max-old-space-size=${String(heapLimitMb)}`]
        .filter(Boolean)
        .join(' '),
    },
  );
}

const [typed, plain, knip] = await Promise.all([
  eslintHalf('typed', typedThreads),
  eslintHalf('plain', plainThreads),
  runTool('knip', bin('knip'), knipArgs, knipArgs),
]);

const unusedDirective = /^Unused eslint-(disable|enable) directive/;
const ruleOfDirective = (message) => /reported from '([^']+)'/.exec(message)?.[1];

/**
 * One report from the two halves': every problem once, and an unused disable comment only from
 * the half that runs its rule (the other half never runs it, so finds it unused too).
 */
function joinReports(typedResults, plainResults, isTypedRule) {
  const byFile = new Map();
  for (const [part, results] of [
    ['typed', typedResults],
    ['plain', plainResults],
  ]) {
    for (const result of results) {
      const entry = byFile.get(result.filePath) ?? { result, messages: new Map() };
      byFile.set(result.filePath, entry);
      for (const message of result.messages) {
        const key = JSON.stringify([message.line, message.column, message.ruleId, message.message]);
        const seen = entry.messages.get(key) ?? { message, parts: new Set() };
        seen.parts.add(part);
        entry.messages.set(key, seen);
      }
    }
  }
  return [...byFile.values()].map(({ result, messages }) => {
    const kept = [...messages.values()]
      .filter(({ message, parts }) => {
        if (message.ruleId !== null || !unusedDirective.test(message.message)) {
          return true;
        }
        const rule = ruleOfDirective(message.message);
        if (rule === undefined) {
          return parts.size === 2;
        }
        return parts.has(isTypedRule(rule) ? 'typed' : 'plain');
      })
      .map(({ message }) => message)
      .sort((a, b) => a.line - b.line || a.column - b.column);
    const count = (test) => kept.filter(test).length;
    return {
      ...result,
      messages: kept,
      errorCount: count((m) => m.severity === 2),
      fatalErrorCount: count((m) => m.fatal === true),
      warningCount: count((m) => m.severity === 1),
      fixableErrorCount: count((m) => m.severity === 2 && m.fix !== undefined),
      fixableWarningCount: count((m) => m.severity === 1 && m.fix !== undefined),
    };
  });
}

let isEslintClean = false;
const readReport = (part) => JSON.parse(readFileSync(reportOf(part), 'utf8'));
if (crashed(typed) || crashed(plain)) {
  process.stdout.write(typed.output + plain.output);
} else {
  const require = createRequire(import.meta.url);
  const { typedRuleTest } = require('../eslint_rules/lint_parts.js');
  const isTypedRule = typedRuleTest(require('../eslint.config.js'));
  const joined = joinReports(readReport('typed'), readReport('plain'), isTypedRule);
  const { ESLint } = await import('eslint');
  const formatter = await new ESLint({ cwd: root }).loadFormatter('stylish');
  process.stdout.write(typed.output + plain.output + (await formatter.format(joined)));
  isEslintClean = joined.every((r) => r.errorCount === 0 && r.warningCount === 0);
}
process.stdout.write(knip.output);

for (const [name, result, isClean] of [
  ['ESLint', crashed(typed) ? typed : plain, isEslintClean],
  ['knip', knip, knip.code === 0],
]) {
  if (!isClean) {
    const why = result.signal
      ? `stopped by ${result.signal}`
      : crashed(result)
        ? `exit code ${String(result.code)}`
        : 'problems found';
    console.error(`lint: ${name} failed (${why})`);
  }
}
process.exitCode = isEslintClean && knip.code === 0 ? 0 : 1;
