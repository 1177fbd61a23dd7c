/** The two clocks of the re-lock: the wall clock and one the user cannot set. */
export interface LockClocks {
  /** Milliseconds of the wall clock. */
  wallNow(): number;
  /** Milliseconds of a monotonic clock (uptime); only differences count. */
  monotonicNow(): number;
}

export const systemLockClocks: LockClocks = {
  wallNow: () => Date.now(),
  monotonicNow: () => performance.now(),
};

/** More than this many whole minutes in the background asks for the PIN again. */
export const lockThresholdMinutes = 15;

const minuteMs = 60_000;

interface PauseTime {
  readonly wall: number;
  readonly monotonic: number;
}

/**
 * Measures one stay in the background. The wall clock counts the time a sleeping device does
 * not run its uptime clock; the uptime clock catches a wall clock set back. A wall clock that
 * went back behind the pause re-locks at once.
 */
export class BackgroundLockTimer {
  private pausedAt: PauseTime | null = null;

  constructor(private readonly clocks: LockClocks = systemLockClocks) {}

  /** Records the move to the background; a later one replaces an earlier one. */
  pause(): void {
    this.pausedAt = { wall: this.clocks.wallNow(), monotonic: this.clocks.monotonicNow() };
  }

  /** True when the PIN must be asked again; the pause is forgotten either way. */
  resume(): boolean {
    const pausedAt = this.pausedAt;
    if (pausedAt === null) {
      return false;
    }
    this.pausedAt = null;
    const wallElapsed = this.clocks.wallNow() - pausedAt.wall;
    if (wallElapsed < 0) {
      return true;
    }
    const elapsed = Math.max(wallElapsed, this.clocks.monotonicNow() - pausedAt.monotonic);
    return Math.trunc(elapsed / minuteMs) > lockThresholdMinutes;
  }
}
