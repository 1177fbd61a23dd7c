/** Runs one operation at a time; callers that arrive while it runs share its outcome. */
export class SingleFlight<T> {
  private inFlight: Promise<T> | null = null;

  get current(): Promise<T> | null {
    return this.inFlight;
  }

  /** `started` is true for the caller whose call started the operation. */
  run(operation: () => Promise<T>): { readonly result: Promise<T>; readonly started: boolean } {
    if (this.inFlight !== null) {
      return { result: this.inFlight, started: false };
    }
    const result = operation().finally(() => {
      if (this.inFlight === result) {
        this.inFlight = null;
      }
    });
    this.inFlight = result;
    return { result, started: true };
  }
}

/**
 * The refresh of the user's token pair. Every client stack refreshes the same stored pair, so
 * one refresh at a time serves the whole process: a second refresh with the same refresh
 * token would be refused and log the user out.
 */
export const authorizationRefreshFlight = new SingleFlight<void>();
