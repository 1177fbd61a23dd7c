// The first module of every Node worker thread (tests and tools): teaches the thread TypeScript,
// loads the worker's module and serves its definition.
const { parentPort, workerData } = require('node:worker_threads');
const { register } = require('tsx/cjs/api');

register();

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
