import { AppException } from '@/common/exceptions/exceptions';

/** A second caller of an operation that allows only one at a time. */
export class AsyncOperationSubsequentCallBlockedException extends AppException {
  constructor() {
    super('AsyncOperationSubsequentCallBlockedException');
  }
}

/**
 * Lets concurrent callers of one operation share a single flight. Keys are the method name and
 * its arguments joined by "_"; they are unique within one owner.
 */
export class AsyncOperationManager {
  private readonly inFlight = new Map<string, Promise<unknown>>();

  /** Joins the flight under the key, or starts one; the key is released however it ends. */
  executeAsyncOperation<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const running = this.inFlight.get(key);
    if (running !== undefined) {
      return running as Promise<T>;
    }
    return this.start(key, operation);
  }

  /** Like `executeAsyncOperation`, but a second caller during the flight fails at once. */
  executeAndBlockSubsequentCalls<T>(key: string, operation: () => Promise<T>): Promise<T> {
    if (this.inFlight.has(key)) {
      return Promise.reject(new AsyncOperationSubsequentCallBlockedException());
    }
    return this.start(key, operation);
  }

  isRunning(key: string): boolean {
    return this.inFlight.has(key);
  }

  private start<T>(key: string, operation: () => Promise<T>): Promise<T> {
    let flight: Promise<T>;
    try {
      flight = operation();
    } catch (error) {
      flight = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    // The map is written before any wait, so callers in the same turn share this flight.
    const tracked = flight.finally(() => {
      if (this.inFlight.get(key) === tracked) {
        this.inFlight.delete(key);
      }
    });
    this.inFlight.set(key, tracked);
    return tracked;
  }
}

/** The operation key: method name and arguments joined by "_". */
export function operationKey(method: string, ...args: readonly unknown[]): string {
  return [method, ...args.map((a) => String(a))].join('_');
}
