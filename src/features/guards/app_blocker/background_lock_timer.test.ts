import { BackgroundLockTimer, type LockClocks } from './background_lock_timer';

const minute = 60_000;

function clocks(): LockClocks & { advance(wallMs: number, monotonicMs?: number): void } {
  let wall = Date.UTC(2026, 0, 1, 9);
  let monotonic = 5_000;
  return {
    wallNow: () => wall,
    monotonicNow: () => monotonic,
    advance(wallMs, monotonicMs = wallMs) {
      wall += wallMs;
      monotonic += monotonicMs;
    },
  };
}

describe('BackgroundLockTimer', () => {
  it.each([
    ['15 min 59 s', 15 * minute + 59_000, false],
    ['16 min', 16 * minute, true],
    ['a day', 24 * 60 * minute, true],
  ])('after %s in the background re-locks: %s', (_, away, locks) => {
    const c = clocks();
    const timer = new BackgroundLockTimer(c);
    timer.pause();
    c.advance(away);
    expect(timer.resume()).toBe(locks);
  });

  it('does nothing on a resume without a pause and forgets the pause after a resume', () => {
    const c = clocks();
    const timer = new BackgroundLockTimer(c);
    expect(timer.resume()).toBe(false);
    timer.pause();
    c.advance(20 * minute);
    expect(timer.resume()).toBe(true);
    c.advance(20 * minute);
    expect(timer.resume()).toBe(false);
  });

  it('measures from the last of several pauses', () => {
    const c = clocks();
    const timer = new BackgroundLockTimer(c);
    timer.pause();
    c.advance(10 * minute);
    timer.pause();
    c.advance(10 * minute);
    expect(timer.resume()).toBe(false);
  });

  it.each([
    ['a wall clock set back behind the pause', -5 * minute, 1 * minute, true],
    ['a wall clock set back within the stay', 2 * minute, 20 * minute, true],
    ['a wall clock set forward', 30 * minute, 1 * minute, true],
    ['a sleeping device whose uptime stood still', 17 * minute, 0, true],
    ['a short stay', 3 * minute, 3 * minute, false],
  ])('with %s', (_, wallMs, monotonicMs, locks) => {
    const c = clocks();
    const timer = new BackgroundLockTimer(c);
    timer.pause();
    c.advance(wallMs, monotonicMs);
    expect(timer.resume()).toBe(locks);
  });
});
