/** Milliseconds of a monotonic clock. */
export type MonotonicClock = () => number;

interface RunningTimer {
  readonly startedAt: number;
  readonly interval: ReturnType<typeof setInterval>;
}

/**
 * The state-services wait's fallback: only seconds spent with the app in front count. The timer
 * started on opening only counts; each time the app goes to the background the seconds counted so
 * far are taken off what remains, and after a return a new timer ends the wait once it has
 * counted the rest.
 */
export class EsiaFallbackTimer {
  private remainingSeconds: number;
  private current: RunningTimer | null = null;
  private isStopped = false;

  constructor(
    fallbackSeconds: number,
    private readonly onElapsed: () => void,
    private readonly now: MonotonicClock = () => performance.now(),
  ) {
    this.remainingSeconds = fallbackSeconds;
  }

  /** The page opened: the first timer counts and never ends the wait by itself. */
  start(): void {
    this.run(false);
  }

  /** The app left the front. */
  hidden(): void {
    const current = this.current;
    if (current === null) {
      return;
    }
    this.remainingSeconds -= this.ticksOf(current);
    this.cancel();
  }

  /** The app came back to the front; a timer still running keeps counting. */
  resumed(): void {
    if (this.current === null) {
      this.run(true);
    }
  }

  /** The wait has its answer: no timer runs again. */
  stop(): void {
    this.isStopped = true;
    this.cancel();
  }

  private run(endsWait: boolean): void {
    if (this.isStopped) {
      return;
    }
    this.cancel();
    const startedAt = this.now();
    const interval = setInterval(() => {
      const current = this.current;
      if (endsWait && current !== null && this.ticksOf(current) >= this.remainingSeconds) {
        this.onElapsed();
      }
    }, 1000);
    this.current = { startedAt, interval };
  }

  private ticksOf(timer: RunningTimer): number {
    return Math.floor((this.now() - timer.startedAt) / 1000);
  }

  private cancel(): void {
    if (this.current !== null) {
      clearInterval(this.current.interval);
      this.current = null;
    }
  }
}
