/** Runs only the last action of a burst, `delayMs` after it. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: (() => void) | null = null;

  constructor(readonly delayMs: number) {}

  call(action: () => void): void {
    this.dispose();
    this.pending = action;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pending = null;
      action();
    }, this.delayMs);
  }

  /** Runs the waiting action now, if there is one. */
  flush(): void {
    const action = this.pending;
    this.dispose();
    action?.();
  }

  dispose(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.pending = null;
  }
}
