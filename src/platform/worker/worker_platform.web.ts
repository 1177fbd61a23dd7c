/*
 * Runs an entry as a module Web Worker when it has a script URL, and hands its definition to the
 * in-process worker otherwise. The channel unwraps browser events, so listeners get plain messages
 * and Error objects.
 */
import { startInProcessWorker } from './in_process_worker';
import type { FromWorkerMessage, WorkerChannel, WorkerPlatform } from './types';

function startBrowserWorker(url: string, name: string): WorkerChannel {
  const worker = new Worker(url, { type: 'module', name });
  return {
    post: (message) => {
      worker.postMessage(message);
    },
    onMessage: (listener) => {
      // Assigning `onmessage` holds one listener: a second call replaces the first.
      worker.onmessage = (event: MessageEvent<FromWorkerMessage>) => {
        listener(event.data);
      };
    },
    onFailure: (listener) => {
      worker.onerror = (event) => {
        // An empty event message falls back to 'Worker failed'.
        listener(new Error(event.message || 'Worker failed'));
      };
    },
    terminate: () => {
      worker.terminate();
      // The browser's `terminate` returns nothing, so a resolved promise fills the contract.
      return Promise.resolve();
    },
  };
}

// A worker with its own script runs as a Web Worker; one without is served in-process.
export const workerPlatform = {
  start: (entry, name) =>
    entry.webScriptUrl === undefined
      ? startInProcessWorker(entry.definition)
      : startBrowserWorker(entry.webScriptUrl, name),
} satisfies WorkerPlatform;
