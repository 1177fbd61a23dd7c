/*
 * Keeps preferences in a Map in process memory behind the promise-based store contract. The four
 * store operations go through run, which first looks for a matching injected failure and then
 * either rejects or applies the action to the map. Callers of createPreferencesStore share one
 * instance, so entries and injected failures carry over between them until cleared.
 */
import type { PreferencesOperation, PreferencesStore } from './types';

/** In-memory preferences for tests and tools, with failures injectable per operation and key. */
export class InMemoryPreferencesStore implements PreferencesStore {
  private readonly entries: Map<string, string>;
  private readonly failures: { operation: PreferencesOperation; key: string | null }[] = [];

  constructor(initial?: Readonly<Record<string, string>>) {
    this.entries = new Map(Object.entries(initial ?? {}));
  }

  injectFailure(operation: PreferencesOperation, key: string | null = null): void {
    this.failures.push({ operation, key });
  }

  clearFailures(): void {
    this.failures.length = 0;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  getItem(key: string): Promise<string | null> {
    return this.run('getItem', key, () => this.entries.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('setItem', key, () => {
      this.entries.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.run('removeItem', key, () => {
      this.entries.delete(key);
    });
  }

  getAll(): Promise<ReadonlyMap<string, string>> {
    // Hands out a copy, so later writes do not alter a map the caller already holds.
    return this.run('getAll', null, () => new Map(this.entries));
  }

  private run<T>(operation: PreferencesOperation, key: string | null, action: () => T): Promise<T> {
    // A null key in a failure matches every key: injectFailure('getItem') fails all single reads,
    // while injectFailure('setItem', 'a') still lets setItem('b', ...) through.
    const failing = this.failures.some(
      (f) => f.operation === operation && (f.key === null || f.key === key),
    );
    if (failing) {
      // Rejecting before the action runs leaves the map unchanged by a failed write.
      return Promise.reject(
        new Error(`Injected ${operation} failure${key === null ? '' : ` for ${key}`}`),
      );
    }
    return Promise.resolve(action());
  }
}

const shared = new InMemoryPreferencesStore();

/** One store per process, like the device's. */
export function createPreferencesStore(): PreferencesStore {
  return shared;
}
