import { useCallback, useSyncExternalStore } from 'react';

/**
 * A value that tells its listeners when it changes. Setting a value equal to the current one is
 * silent, so listeners that store or send the value run only for real changes.
 */
export class ValueNotifier<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();
  readonly #isEqual: (a: T, b: T) => boolean;

  constructor(value: T, isEqual: (a: T, b: T) => boolean = Object.is) {
    this.#value = value;
    this.#isEqual = isEqual;
  }

  get value(): T {
    return this.#value;
  }

  /** Setting a value equal to the current one does nothing. */
  setValue(next: T): void {
    if (this.#isEqual(this.#value, next)) {
      return;
    }
    this.#value = next;
    for (const listener of [...this.#listeners]) {
      listener();
    }
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

/** The notifier's value, redrawing the caller on every change. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => {
        notifier.removeListener(onChange);
      };
    },
    [notifier],
  );
  const snapshot = () => notifier.value;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
