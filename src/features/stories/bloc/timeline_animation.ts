type Listener = () => void;

/**
 * A value running from 0 to 1 over a fixed time, drawn on every frame; stopping keeps the value,
 * so running again goes on from there. Time is read from the clock, not counted in frames, so a
 * slow device still ends the slide on time.
 */
export class TimelineAnimation {
  private currentValue = 0;
  private runningSince: { readonly at: number; readonly from: number } | null = null;
  private frame: number | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly completedListeners = new Set<Listener>();

  constructor(private readonly durationMs: number) {}

  get value(): number {
    return this.currentValue;
  }

  get isRunning(): boolean {
    return this.runningSince !== null;
  }

  /** Runs from the current value; does nothing when already running or at the end. */
  forward(): void {
    if (this.runningSince !== null || this.currentValue >= 1) {
      return;
    }
    this.runningSince = { at: Date.now(), from: this.currentValue };
    this.frame = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.runningSince === null) {
      return;
    }
    this.advance();
    this.halt();
  }

  reset(): void {
    this.halt();
    this.set(0);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onCompleted(listener: Listener): () => void {
    this.completedListeners.add(listener);
    return () => this.completedListeners.delete(listener);
  }

  dispose(): void {
    this.halt();
    this.listeners.clear();
    this.completedListeners.clear();
  }

  private readonly tick = (): void => {
    this.frame = null;
    if (this.runningSince === null) {
      return;
    }
    this.advance();
    if (this.currentValue >= 1) {
      this.halt();
      this.completedListeners.forEach((listener) => {
        listener();
      });
      return;
    }
    this.frame = requestAnimationFrame(this.tick);
  };

  private advance(): void {
    if (this.runningSince === null) {
      return;
    }
    const { at, from } = this.runningSince;
    this.set(Math.min(1, from + (Date.now() - at) / this.durationMs));
  }

  private halt(): void {
    this.runningSince = null;
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
  }

  private set(value: number): void {
    if (value === this.currentValue) {
      return;
    }
    this.currentValue = value;
    this.listeners.forEach((listener) => {
      listener();
    });
  }
}
