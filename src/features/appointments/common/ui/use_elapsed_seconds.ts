import { useEffect, useState } from 'react';

/** Milliseconds of a monotonic clock: a changed device clock moves nothing. */
const monotonicNow = (): number => performance.now();

/**
 * Whole seconds since the component mounted, read once a second from a monotonic clock, so a
 * delayed tick jumps by the seconds that really passed.
 */
export function useElapsedSeconds(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = monotonicNow();
    const timer = setInterval(() => {
      setElapsed(Math.floor((monotonicNow() - start) / 1000));
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, []);
  return elapsed;
}
