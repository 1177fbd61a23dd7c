// `npm run test:e2e`: the browser tests; builds the web app first when dist/ has none
// (`--build` rebuilds it anyway). Further arguments go to Jest.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { bin, buildWebForSandbox, distDir, run } from './script_tools.mjs';

const args = process.argv.slice(2);
const rebuild = args.includes('--build');
if (rebuild || !existsSync(path.join(distDir, 'index.html'))) {
  const built = buildWebForSandbox();
  if (built !== 0) {
    process.exit(built);
  }
}
process.exitCode = run(bin('jest'), [
  '-c',
  'jest.e2e.config.js',
  ...args.filter((a) => a !== '--build'),
]);
