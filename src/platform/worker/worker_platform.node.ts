/*
 * Starts a Node thread for an entry that names a module path and serves any other entry in-process
 * from its definition. Every thread runs the same bootstrap script and gets the module path
 * through `workerData`. The channel wraps the thread's events, so callers post, listen and
 * terminate without touching `Worker`.
 */
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { FromWorkerMessage, WorkerChannel, WorkerPlatform } from './types';
import { startInProcessWorker } from './in_process_worker';

// The thread loads TypeScript worker modules (tests and tools) through tsx.
const bootstrapPath = join(__dirname, 'worker_bootstrap.node.cjs');

function startThread(modulePath: string, name: string): WorkerChannel {
  const worker = new Worker(bootstrapPath, {
    workerData: { modulePath },
    name,
  });
  return {
    post: (message) => {
      worker.postMessage(message);
    },
    onMessage: (listener) => {
      worker.on('message', (message: FromWorkerMessage) => {
        listener(message);
      });
    },
    onFailure: (listener) => {
      worker.on('error', listener);
      // A thread can end without an `error` event, for example by calling `process.exit(3)`; the
      // non-zero code then becomes an Error for the listener, while code 0 counts as a normal end.
      worker.on('exit', (code) => {
        if (code !== 0) {
          listener(new Error(`Worker stopped with exit code ${code}`));
        }
      });
    },
    terminate: async () => {
      await worker.terminate();
    },
  };
}

/** worker_threads for entries with a module, in-process otherwise. */
export const workerPlatform = {
  start: (entry, name) =>
    entry.nodeModulePath === undefined
      ? startInProcessWorker(entry.definition)
      : startThread(entry.nodeModulePath, name),
} satisfies WorkerPlatform;
