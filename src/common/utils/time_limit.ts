/** A signal that aborts after `ms`, and a way to stop its timer early. */
export function timeLimitSignal(ms: number): {
  readonly signal: AbortSignal;
  readonly clear: () => void;
} {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort(new Error(`Time limit of ${ms} ms exceeded`));
  }, ms);
  return {
    signal: controller.signal,
    clear: () => {
      clearTimeout(timer);
    },
  };
}

/** Resolves when the work completes or the signal aborts, whichever comes first. */
export function untilDoneOrAborted(work: Promise<unknown>, signal: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      signal.removeEventListener('abort', done);
      resolve();
    };
    if (signal.aborted) {
      resolve();
      return;
    }
    signal.addEventListener('abort', done);
    work.then(done, done);
  });
}
