import { ChangeNotifier } from './change_notifier';

/**
 * One restorable value: its default, its stored form and the form kept across a restart.
 * Listeners hear only real changes: setting a value equal to the current one is silent.
 */
export abstract class RestorableProperty<T> extends ChangeNotifier {
  #value: T | undefined;
  #isSet = false;

  abstract createDefaultValue(): T;

  /** Reads the stored form; it is only called with a value that was stored. */
  abstract fromPrimitives(data: unknown): T;

  abstract toPrimitives(): unknown;

  /** The form written to the preferences; undefined keeps the value in memory only. */
  toPersistedPrimitives(): unknown {
    return this.toPrimitives();
  }

  protected isEqual(a: T, b: T): boolean {
    return Object.is(a, b);
  }

  get value(): T {
    if (!this.#isSet) {
      this.#value = this.createDefaultValue();
      this.#isSet = true;
    }
    return this.#value as T;
  }

  set value(next: T) {
    const old = this.value;
    this.#value = next;
    this.didUpdateValue(old);
  }

  /** Takes the stored form, or the default when nothing was stored; tells no listener. */
  restore(stored: unknown): void {
    this.#value = stored === undefined ? this.createDefaultValue() : this.fromPrimitives(stored);
    this.#isSet = true;
  }

  protected didUpdateValue(oldValue: T): void {
    if (!this.isEqual(oldValue, this.value)) {
      this.notifyListeners();
    }
  }
}

/** A plain value stored as it is; a stored value of another type reads as the default. */
class RestorablePlainValue<T> extends RestorableProperty<T> {
  constructor(
    private readonly defaultValue: T,
    private readonly isValue: (data: unknown) => data is T,
  ) {
    super();
  }

  createDefaultValue(): T {
    return this.defaultValue;
  }

  fromPrimitives(data: unknown): T {
    return this.isValue(data) ? data : this.defaultValue;
  }

  toPrimitives(): unknown {
    return this.value;
  }
}

export class RestorableString extends RestorablePlainValue<string> {
  constructor(defaultValue: string) {
    super(defaultValue, (data): data is string => typeof data === 'string');
  }
}

/** A text that lives for the run only: one-time secrets never reach the preferences. */
export class RestorableSecretString extends RestorableString {
  override toPersistedPrimitives(): unknown {
    return undefined;
  }
}

export class RestorableBool extends RestorablePlainValue<boolean> {
  constructor(defaultValue: boolean) {
    super(defaultValue, (data): data is boolean => typeof data === 'boolean');
  }
}
