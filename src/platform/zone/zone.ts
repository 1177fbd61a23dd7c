// The guarded zone: one process-wide handler receives every error that nothing else caught.

export type UncaughtErrorHandler = (error: unknown, stackTrace?: string) => void;

let handler: UncaughtErrorHandler | null = null;

/** Sets the handler; returns the one it replaces, so that a caller can put it back. */
export function setUncaughtErrorHandler(
  next: UncaughtErrorHandler | null,
): UncaughtErrorHandler | null {
  const previous = handler;
  handler = next;
  return previous;
}

/** Hands an error to the zone's handler; without one it is rethrown on a later tick. */
export function reportUncaughtError(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  if (handler) {
    handler(error, stack);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

/** Runs a body inside the zone: its synchronous throw or rejected promise goes to the handler. */
export async function runGuarded(body: () => Promise<void> | void): Promise<void> {
  try {
    await body();
  } catch (error) {
    reportUncaughtError(error);
  }
}
