import type {
  FromWorkerMessage,
  ToWorkerMessage,
  WorkerDefinition,
  WorkerFailure,
  WorkerHost,
  WorkerPort,
} from './types';
import { shutdownIsolateWorker } from './types';

type Detail = string | number | boolean | null;

function isDetail(value: unknown): value is Detail {
  return ['string', 'number', 'boolean'].includes(typeof value) || value === null;
}

/**
 * A failure as plain data: its text, stack and class name, and the plain fields callers tell
 * its kind by (an HTTP error's status and code among them).
 */
export function failureText(error: unknown): WorkerFailure {
  if (!(error instanceof Error)) {
    return { message: String(error), stack: '' };
  }
  const details: Record<string, Detail> = {};
  for (const [key, value] of Object.entries(error)) {
    if (isDetail(value) && key !== 'message' && key !== 'stack') {
      details[key] = value;
    }
  }
  const status = (error as { response?: { status?: unknown } }).response?.status;
  if (typeof status === 'number') {
    details.status = status;
  }
  return {
    message: error.message || error.name,
    stack: error.stack ?? '',
    name: error.constructor.name === 'Error' ? error.name : error.constructor.name,
    details,
  };
}

/**
 * The worker's side: says it is ready, runs `init`, then answers requests in arrival order (an
 * asynchronous handler may overlap the next one once it waits). Requests that arrive during
 * `init` wait for it. A failed `init` answers every request with that failure.
 */
export function serveWorker<Data, Request, Answer>(
  definition: WorkerDefinition<Data, Request, Answer>,
  port: WorkerPort,
): void {
  const waiting: ToWorkerMessage[] = [];
  let state: { ready: false } | { ready: true; data: Data } | { failed: unknown } = {
    ready: false,
  };
  let nextCallId = 0;
  const calls = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  const host: WorkerHost = {
    call: (payload) =>
      new Promise((resolve, reject) => {
        const id = nextCallId++;
        calls.set(id, { resolve, reject });
        port.post({ kind: 'call', id, payload });
      }),
  };

  const answer = (id: number, payload: unknown): void => {
    if ('failed' in state) {
      port.post({ kind: 'error', id, ...failureText(state.failed) });
      return;
    }
    if (!state.ready) {
      return;
    }
    const { data } = state;
    Promise.resolve()
      .then(() => definition.handle(data, payload as Request))
      .then(
        (result) => {
          port.post({ kind: 'answer', id, result } satisfies FromWorkerMessage);
        },
        (error: unknown) => {
          port.post({ kind: 'error', id, ...failureText(error) });
        },
      );
  };

  const dispatch = (message: ToWorkerMessage): void => {
    if (message === shutdownIsolateWorker) {
      port.close();
      return;
    }
    answer(message.id, (message as { payload: unknown }).payload);
  };

  const reply = (message: ToWorkerMessage): boolean => {
    if (message === shutdownIsolateWorker || !('kind' in message)) {
      return false;
    }
    const call = calls.get(message.id);
    calls.delete(message.id);
    if (message.kind === 'reply') {
      call?.resolve(message.result);
    } else {
      const error = new Error(message.message);
      error.stack = message.stack;
      call?.reject(error);
    }
    return true;
  };

  port.onMessage((message) => {
    // Replies to the worker's own calls are taken at once, also while `init` waits on them.
    if (reply(message)) {
      return;
    }
    if ('failed' in state || state.ready) {
      dispatch(message);
    } else {
      waiting.push(message);
    }
  });
  port.post({ kind: 'ready' });

  Promise.resolve()
    .then(() => definition.init(host))
    .then(
      (data) => {
        state = { ready: true, data };
      },
      (error: unknown) => {
        state = { failed: error };
      },
    )
    .finally(() => {
      for (const message of waiting.splice(0)) {
        dispatch(message);
      }
    });
}
