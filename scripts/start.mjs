// `npm start`: builds the web app, then runs the sandbox that serves it and plays the servers.
// `npm start -- --service-worker` builds it with its service worker on, into a folder of its own
// (the tests' dist/ keeps it off), so that a start without a connection can be tried.
import path from 'node:path';

import { bin, buildWebForSandbox, distDir, root, start } from './script_tools.mjs';

const withServiceWorker = process.argv.slice(2).includes('--service-worker');
const webRoot = withServiceWorker ? path.join(root, 'dist-service-worker') : distDir;
const built = buildWebForSandbox(webRoot, { serviceWorker: withServiceWorker });
if (built !== 0) {
  console.error('The web build failed; nothing was started.');
  process.exit(built);
}
const port = process.env.SANDBOX_PORT ?? '8787';
console.log(
  `\nStarting the sandbox: open http://127.0.0.1:${port}/ in Chromium (Ctrl+C stops it).\n`,
);
process.exitCode = await start(bin('tsx'), ['sandbox/main.ts'], {
  SANDBOX_PORT: port,
  SANDBOX_WEB_ROOT: webRoot,
});
