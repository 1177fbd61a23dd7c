// `npm run lint`: ESLint with no warnings allowed, then knip (no unused file, dependency or
// export); both run even when the first fails. ESLint lints in four threads and keeps a cache
// in node_modules/.cache, so that a second run at a desk reads only the files that changed.
import path from 'node:path';

import { bin, root, run } from './script_tools.mjs';

const eslint = run(bin('eslint'), [
  '.',
  '--max-warnings',
  '0',
  '--concurrency',
  '4',
  '--cache',
  '--cache-strategy',
  'content',
  '--cache-location',
  path.join(root, 'node_modules/.cache/eslint/'),
]);
const knip = run(bin('knip'), [
  '--include',
  'files,dependencies,unlisted,unresolved,binaries,exports,types,duplicates',
]);
for (const [name, code] of [
  ['ESLint', eslint],
  ['knip', knip],
]) {
  if (code !== 0) {
    console.error(`lint: ${name} failed (exit code ${code})`);
  }
}
process.exitCode = eslint === 0 && knip === 0 ? 0 : 1;
