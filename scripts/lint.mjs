// `npm run lint`: ESLint with no warnings allowed, then knip (no unused file, dependency or
// export); both run even when the first fails. ESLint keeps a cache in node_modules/.cache, so that
// a second run at a desk reads only the files that changed.
//
// Typed linting builds the whole project's TypeScript program in every ESLint thread: about 3 GB
// each (four threads took 11 GB here). ESLint takes as many threads as its share of the machine's
// memory holds; `npm test`, which lints beside Jest, gives it a smaller share (`--memory-share`).
// A tool that crashed (stopped by a signal, as the kernel stops the largest process when memory
// runs out or V8 when its heap is full, or ended with its own crash code 2) runs once more, ESLint
// in one thread; lint problems (code 1) are never run again.
import os from 'node:os';
import path from 'node:path';

import { bin, root, runWithSignal } from './script_tools.mjs';

const gigabyte = 2 ** 30;
// In one thread the program outgrows V8's default heap limit (about 4 GB on a machine of 24 GB):
// ESLint ended with "JavaScript heap out of memory" here. The flag holds for every thread.
const heapLimitMb = 8192;
const threadMemory = 3 * gigabyte;
const maxThreads = 4;

const shareAt = process.argv.indexOf('--memory-share');
const memoryShare = shareAt === -1 ? 0.5 : Number(process.argv[shareAt + 1]);
if (!(memoryShare > 0 && memoryShare <= 1)) {
  console.error('lint: --memory-share takes a fraction of the memory between 0 and 1');
  process.exit(1);
}

function eslintThreads(totalMemory, cores, share) {
  const byMemory = Math.floor((totalMemory * share) / threadMemory);
  return Math.max(1, Math.min(maxThreads, Math.floor(cores / 2), byMemory));
}

const threads = eslintThreads(os.totalmem(), os.availableParallelism(), memoryShare);

const eslintArgs = (concurrency) => [
  '.',
  '--max-warnings',
  '0',
  '--concurrency',
  concurrency,
  '--cache',
  '--cache-strategy',
  'content',
  '--cache-location',
  path.join(root, 'node_modules/.cache/eslint/'),
];
const knipArgs = [
  '--include',
  'files,dependencies,unlisted,unresolved,binaries,exports,types,duplicates',
];

/** ESLint and knip end with 1 for what they found, 2 when they themselves failed. */
const crashed = ({ code, signal }) => signal !== null || code >= 2;

function runTool(name, command, args, retryArgs, env = {}) {
  console.log(`lint: ${name} ${args.join(' ')}`);
  let result = runWithSignal(command, args, env);
  if (crashed(result)) {
    const why = result.signal ?? `exit code ${String(result.code)}`;
    const how = retryArgs === args ? '' : ' in one thread';
    console.error(`lint: ${name} crashed (${why}); running it once more${how}`);
    result = runWithSignal(command, retryArgs, env);
  }
  return result;
}

const eslint = runTool(
  'ESLint',
  bin('eslint'),
  eslintArgs(threads === 1 ? 'off' : String(threads)),
  eslintArgs('off'),
  {
    NODE_OPTIONS: [process.env.NODE_OPTIONS, `--max-old-space-size=${String(heapLimitMb)}`]
      .filter(Boolean)
      .join(' '),
  },
);
const knip = runTool('knip', bin('knip'), knipArgs, knipArgs);
for (const [name, result] of [
  ['ESLint', eslint],
  ['knip', knip],
]) {
  if (result.code !== 0) {
    const why = result.signal ? `stopped by ${result.signal}` : `exit code ${String(result.code)}`;
    console.error(`lint: ${name} failed (${why})`);
  }
}
process.exitCode = eslint.code === 0 && knip.code === 0 ? 0 : 1;
