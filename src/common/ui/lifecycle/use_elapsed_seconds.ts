import { useEffect, useState } from 'react';

/** Milliseconds of a monotonic clock: a changed device clock moves nothing. */
const monotonicNow = (): number => performance.now();

/**
 * Whole seconds since the component mounted, read once a second from a monotonic clock, so a
 * delayed tick jumps by the seconds that really passed. Given a limit, the count stops there.
 */
export function useElapsedSeconds(limit: number = Number.POSITIVE_INFINITY): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = monotonicNow();
    const timer = setInterval(() => {
      const seconds = Math.floor((monotonicNow() - start) / 1000);
      if (seconds >= limit) {
        clearInterval(timer);
      }
      setElapsed(Math.min(seconds, limit));
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, [limit]);
  return elapsed;
}
