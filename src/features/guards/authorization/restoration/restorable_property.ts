/**
 * One restorable value: its default, its stored form and the form kept across a restart.
 * Listeners hear only real changes: setting a value equal to the current one is silent.
 */
export abstract class RestorableProperty<T> {
  #value: T | undefined;
  #isSet = false;
  readonly #listeners = new Set<() => void>();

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
    if (this.isEqual(oldValue, this.value)) {
      return;
    }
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

export class RestorableString extends RestorableProperty<string> {
  constructor(private readonly defaultValue: string) {
    super();
  }

  createDefaultValue(): string {
    return this.defaultValue;
  }

  fromPrimitives(data: unknown): string {
    return typeof data === 'string' ? data : this.defaultValue;
  }

  toPrimitives(): unknown {
    return this.value;
  }
}

/** A text that lives for the run only: one-time secrets never reach the preferences. */
export class RestorableSecretString extends RestorableString {
  override toPersistedPrimitives(): unknown {
    return undefined;
  }
}

export class RestorableBool extends RestorableProperty<boolean> {
  constructor(private readonly defaultValue: boolean) {
    super();
  }

  createDefaultValue(): boolean {
    return this.defaultValue;
  }

  fromPrimitives(data: unknown): boolean {
    return typeof data === 'boolean' ? data : this.defaultValue;
  }

  toPrimitives(): unknown {
    return this.value;
  }
}
