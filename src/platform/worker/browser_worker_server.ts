/*
 * Connects the worker loop to a Web Worker's global scope: messages leave through `postMessage`,
 * and incoming events are unwrapped to their data before the loop sees them.
 */
import type { ToWorkerMessage, WorkerDefinition } from './types';
import { serveWorker } from './worker_loop';

interface DedicatedWorkerScope {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: ToWorkerMessage }) => void) | null;
  close(): void;
}

/** Called by a Web Worker script to serve its definition. */
export function serveBrowserWorker<Data, Request, Answer>(
  definition: WorkerDefinition<Data, Request, Answer>,
): void {
  const scope = globalThis as unknown as DedicatedWorkerScope;
  serveWorker(definition, {
    post: (message) => {
      scope.postMessage(message);
    },
    onMessage: (listener) => {
      // The property holds one handler, so a second listener would replace the first.
      scope.onmessage = (event) => {
        listener(event.data);
      };
    },
    close: () => {
      scope.close();
    },
  });
}
