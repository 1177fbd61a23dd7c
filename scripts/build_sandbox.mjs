// `npm run build:sandbox`: the web build that the sandbox serves (dist/). With
// `--with-service-worker` it also makes the export with the worker registered that the offline
// start's browser test serves (test-results/dist-service-worker): `npm test` makes it here, in
// its web build stage, so that it is not made inside a browser worker beside the release check's
// own export.
import path from 'node:path';

import { buildWebForSandbox, root } from './script_tools.mjs';

let status = buildWebForSandbox();
if (status === 0 && process.argv.includes('--with-service-worker')) {
  status = buildWebForSandbox(path.join(root, 'test-results', 'dist-service-worker'), {
    serviceWorker: true,
  });
}
process.exitCode = status;
