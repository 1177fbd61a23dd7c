/** What a bound input exposes to its focus node. */
export interface FocusableHandle {
  focus(): void;
  blur(): void;
}

/** The focus of one text input, shareable by the code that owns the field. */
export class FocusNode {
  readonly debugLabel: string | undefined;
  /** While false the input is not focused by taps or requests, so no keyboard shows. */
  canRequestFocus: boolean;
  #hasFocus = false;
  #handle: FocusableHandle | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(options: { debugLabel?: string; canRequestFocus?: boolean } = {}) {
    this.debugLabel = options.debugLabel;
    this.canRequestFocus = options.canRequestFocus ?? true;
  }

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  attach(handle: FocusableHandle): void {
    this.#handle = handle;
  }

  detach(handle: FocusableHandle): void {
    if (this.#handle === handle) {
      this.#handle = null;
    }
  }

  requestFocus(): void {
    if (this.canRequestFocus) {
      this.#handle?.focus();
    }
  }

  unfocus(): void {
    this.#handle?.blur();
  }

  /** Called by the bound input when it gains or loses focus. */
  setFocused(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) {
      return;
    }
    this.#hasFocus = hasFocus;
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
    this.#handle = null;
  }
}
