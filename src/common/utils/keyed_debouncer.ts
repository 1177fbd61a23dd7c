/** Runs one action per tag, `delayMs` after it was last scheduled under that tag. */
export class KeyedDebouncer {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  /** Replaces the action pending under `tag`, if any. */
  debounce(tag: string, delayMs: number, action: () => void): void {
    this.cancel(tag);
    this.timers.set(
      tag,
      setTimeout(() => {
        this.timers.delete(tag);
        action();
      }, delayMs),
    );
  }

  /** Drops the action pending under `tag`; one that already started runs on. */
  cancel(tag: string): void {
    const timer = this.timers.get(tag);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.timers.delete(tag);
    }
  }

  isPending(tag: string): boolean {
    return this.timers.has(tag);
  }
}

// Drafts are keyed app-wide: a pending save outlives the view that scheduled it.
export const keyedDebouncer = new KeyedDebouncer();
