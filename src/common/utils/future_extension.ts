/** Minimum duration of a visible loading state. */
export const defaultMinDurationMs = 400;

export const FutureExtension = {
  /**
   * The future's result once both it and a timer of `durationMs` have finished; a quick failure
   * also waits out the timer.
   */
  async withMinDuration<T>(future: Promise<T>, options: { durationMs?: number } = {}): Promise<T> {
    const timer = new Promise<void>((resolve) => {
      setTimeout(resolve, options.durationMs ?? defaultMinDurationMs);
    });
    const [outcome] = await Promise.all([
      future.then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      ),
      timer,
    ]);
    if (!outcome.ok) {
      throw outcome.error;
    }
    return outcome.value;
  },
};

/** Waits for every call, then fails with the first failure if any failed. */
export async function allSettledOrThrow<T extends readonly Promise<unknown>[]>(
  calls: T,
): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  const settled = await Promise.allSettled(calls);
  const failed = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed !== undefined) {
    throw failed.reason;
  }
  return settled.map((r) => (r as PromiseFulfilledResult<unknown>).value) as {
    -readonly [K in keyof T]: Awaited<T[K]>;
  };
}
