/** Starts bursts of the emitters it drives; each `play` is one burst of `duration` ms. */
export class ConfettiController {
  private readonly listeners = new Set<() => void>();
  private count = 0;

  constructor(readonly duration: number) {}

  /** How many bursts were started. */
  get plays(): number {
    return this.count;
  }

  play(): void {
    this.count += 1;
    for (const listener of this.listeners) {
      listener();
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
