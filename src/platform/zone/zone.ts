// The guarded zone: one process-wide handler receives every error that nothing else caught.

export type UncaughtErrorHandler = (error: unknown, stackTrace?: string) => void;

let handler: UncaughtErrorHandler | null = null;

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): void {
  handler = next;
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
