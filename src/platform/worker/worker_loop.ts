import type { FromWorkerMessage, ToWorkerMessage, WorkerDefinition, WorkerPort } from './types';
import { shutdownIsolateWorker } from './types';

function failureText(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) {
    return { message: error.message || error.name, stack: error.stack ?? '' };
  }
  return { message: String(error), stack: '' };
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
    answer(message.id, message.payload);
  };

  port.onMessage((message) => {
    if ('failed' in state || state.ready) {
      dispatch(message);
    } else {
      waiting.push(message);
    }
  });
  port.post({ kind: 'ready' });

  Promise.resolve()
    .then(() => definition.init())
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
