// The first module of every Node worker thread (tests and tools): teaches the thread TypeScript,
// loads the worker's module and serves its definition.
const { parentPort, workerData } = require('node:worker_threads');
const { register } = require('tsx/cjs/api');

register();
// App modules pick their Node variants (x.node.ts), as in Jest's logic project and the benchmarks.
require('../../../bench/node_variants.cjs');

const { serveWorker } = require('./worker_loop.ts');
const { definition } = require(workerData.modulePath);

if (definition === undefined) {
  throw new Error(`${workerData.modulePath} exports no worker definition`);
}

serveWorker(definition, {
  post: (message) => {
    parentPort.postMessage(message);
  },
  onMessage: (listener) => {
    parentPort.on('message', listener);
  },
  close: () => {
    parentPort.close();
  },
});
