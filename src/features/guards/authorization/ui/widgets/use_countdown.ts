import { useEffect, useState } from 'react';

import { remainingWaitSeconds } from '../../resources/authorization_methods';

const tick = 300;

/**
 * Seconds left of a wait of `waitSeconds` that began at `lastAttemptDate`; zero or less means
 * not waiting. While at least one second remains the caller is redrawn every 300 ms.
 */
export function useCountdown(
  waitSeconds: number | null,
  lastAttemptDate: Date | null | undefined,
): number {
  const [, setTicks] = useState(0);
  const startedAt = lastAttemptDate?.getTime() ?? null;
  useEffect(() => {
    const start = startedAt === null ? null : new Date(startedAt);
    if (remainingWaitSeconds(waitSeconds, start) < 1) {
      return undefined;
    }
    const timer = setInterval(() => {
      if (remainingWaitSeconds(waitSeconds, start) < 1) {
        clearInterval(timer);
      }
      setTicks((n) => n + 1);
    }, tick);
    return () => {
      clearInterval(timer);
    };
  }, [waitSeconds, startedAt]);
  return remainingWaitSeconds(waitSeconds, lastAttemptDate);
}
