import { useCallback, useSyncExternalStore } from 'react';

import { ChangeNotifier } from './change_notifier';

/**
 * A value that tells its listeners when it changes. Setting a value equal to the current one is
 * silent, so listeners that store or send the value run only for real changes.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;
  readonly #isEqual: (a: T, b: T) => boolean;

  constructor(value: T, isEqual: (a: T, b: T) => boolean = Object.is) {
    super();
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
    this.notifyListeners();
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
