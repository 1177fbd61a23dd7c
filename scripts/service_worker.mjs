// The web build's service worker: it keeps every file of the export (the page, the script
// chunks, the database's WebAssembly and worker, the fonts and pictures), listed at build time
// with a hash of each file's content, so that the app starts without a connection. Nothing else
// is ever kept: the clinic's answers, sockets and documents go to the network as before.
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { sandboxHosts } from '../sandbox/hosts.ts';

const serviceWorkerFile = 'sw.js';

/** The export's files that the worker keeps: all but the compressed copies and itself. */
const precacheIgnores = ['**/*.br', '**/*.gz', serviceWorkerFile, '**/*.map'];

// A page address of the app (a reload on "/0/select-family-profile") is answered with the
// kept page; the addresses of the hosts the sandbox plays on the same origin never are.
const notPages = [
  ...sandboxHosts.map((host) => new RegExp(`^/${host === 'profile' ? 'profile/api' : host}/`)),
  /^\/__control\//,
];

/** Writes sw.js into the export at outputDir; resolves with the number of kept files. */
async function writeServiceWorker(outputDir) {
  const { count, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: precacheIgnores,
    swDest: path.join(outputDir, serviceWorkerFile),
    mode: 'production',
    sourcemap: false,
    // The worker carries its own copy of the library: nothing is fetched from elsewhere.
    inlineWorkboxRuntime: true,
    // A new build waits until every page of the old one is closed: no page changes under a
    // patient in the middle of a task.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // The chunks name their content's hash already; the other files get theirs in the list.
    dontCacheBustURLsMatching: /-[0-9a-f]{8,}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: notPages,
  });
  for (const warning of warnings) {
    console.warn(`service worker: ${warning}`);
  }
  return count;
}

// `node scripts/service_worker.mjs DIR`: the worker of the export in DIR.
if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === import.meta.filename) {
  const outputDir = process.argv[2] ?? 'dist';
  const count = await writeServiceWorker(outputDir);
  console.log(`service worker: ${String(count)} files kept`);
}
