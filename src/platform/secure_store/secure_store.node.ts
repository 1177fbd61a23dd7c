import type { SecureStorage, SecureStorageOperation } from './types';

interface InjectedFailure {
  readonly operation: SecureStorageOperation;
  readonly key: string | null;
  readonly error: Error;
}

export interface InMemorySecureStorageOptions {
  /**
   * Milliseconds before an operation takes effect and answers, as the platform stores answer
   * later and in no fixed order; without it every operation answers at once.
   */
  readonly answerDelayMs?: () => number;
}

/**
 * In-memory store for tests and tools. Failures can be injected per operation (and key) to
 * exercise the callers' error paths; an injected failure stays until `clearFailures`.
 */
export class InMemorySecureStorage implements SecureStorage {
  private readonly entries = new Map<string, string>();
  private failures: InjectedFailure[] = [];

  constructor(
    initial?: Readonly<Record<string, string>>,
    private readonly options: InMemorySecureStorageOptions = {},
  ) {
    if (initial !== undefined) {
      for (const [key, value] of Object.entries(initial)) {
        this.entries.set(key, value);
      }
    }
  }

  injectFailure(operation: SecureStorageOperation, key: string | null = null, error?: Error): void {
    this.failures.push({
      operation,
      key,
      error:
        error ?? new Error(`Injected ${operation} failure${key === null ? '' : ` for ${key}`}`),
    });
  }

  clearFailures(): void {
    this.failures = [];
  }

  /** A copy of the current entries. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  read(key: string): Promise<string | null> {
    return this.run('read', key, () => this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.run('write', key, () => {
      this.entries.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.run('delete', key, () => {
      this.entries.delete(key);
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.run('containsKey', key, () => this.entries.has(key));
  }

  readAllKeys(): Promise<string[]> {
    return this.run('readAllKeys', null, () => [...this.entries.keys()]);
  }

  deleteAll(): Promise<void> {
    return this.run('deleteAll', null, () => {
      this.entries.clear();
    });
  }

  private run<T>(
    operation: SecureStorageOperation,
    key: string | null,
    action: () => T,
  ): Promise<T> {
    const failure = this.failures.find(
      (f) => f.operation === operation && (f.key === null || f.key === key),
    );
    const { answerDelayMs } = this.options;
    if (answerDelayMs !== undefined) {
      return new Promise<T>((resolve, reject) => {
        setTimeout(() => {
          if (failure !== undefined) {
            reject(failure.error);
          } else {
            resolve(action());
          }
        }, answerDelayMs());
      });
    }
    if (failure !== undefined) {
      return Promise.reject(failure.error);
    }
    return Promise.resolve(action());
  }
}

export function createSecureStorage(): SecureStorage {
  return new InMemorySecureStorage();
}
