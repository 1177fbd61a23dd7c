/*
 * Joins a caller's channel and a worker's port on one thread: what one side posts is given, as the
 * same object, to the other side's listener in a later microtask. Both sides share one closed
 * flag.
 */
import type {
  FromWorkerMessage,
  ToWorkerMessage,
  WorkerChannel,
  WorkerDefinition,
  WorkerPort,
} from './types';
import { serveWorker } from './worker_loop';

type Listener<T> = (message: T) => void;

/** Serves the worker's messages on the calling thread, each delivered in a later turn. */
export function startInProcessWorker<Data, Request, Answer>(
  definition: WorkerDefinition<Data, Request, Answer>,
): WorkerChannel {
  let toCaller: Listener<FromWorkerMessage> = () => undefined;
  let toWorker: Listener<ToWorkerMessage> = () => undefined;
  let closed = false;

  const later = (deliver: () => void) => {
    void Promise.resolve().then(() => {
      // Checked on delivery, not on posting: a message posted just before `terminate` is dropped,
      // a shutdown message included.
      if (!closed) {
        deliver();
      }
    });
  };

  const port: WorkerPort = {
    post: (message) => {
      later(() => {
        toCaller(message);
      });
    },
    onMessage: (listener) => {
      toWorker = listener;
    },
    close: () => {
      closed = true;
    },
  };

  const channel: WorkerChannel = {
    post: (message) => {
      later(() => {
        toWorker(message);
      });
    },
    onMessage: (listener) => {
      toCaller = listener;
    },
    onFailure: () => undefined,
    terminate: () => {
      closed = true;
      return Promise.resolve();
    },
  };

  // Starting later gives the caller time to set its listener before `ready` is posted.
  later(() => {
    serveWorker(definition, port);
  });
  return channel;
}
