import { useEffect, useEffectEvent, useState } from 'react';

import { connectionStatus } from '@/common/network/connection/connection_status';

/**
 * Runs `retry` once the connection comes back after the app lost it while the caller was shown:
 * what failed for want of a connection loads again by itself. A failure while connected (a
 * server fault) waits for the patient's retry.
 */
export function useRetryWhenConnectionReturns(retry: () => void): void {
  const onReturned = useEffectEvent(retry);
  // Read when first drawn: a connection that returns before the effect below runs still counts.
  const [lostWhenDrawn] = useState(() => connectionStatus.isLost);
  useEffect(() => {
    let wasLost = lostWhenDrawn;
    const subscription = connectionStatus.isLostStream.subscribe((isLost) => {
      if (wasLost && !isLost) {
        onReturned();
      }
      wasLost = isLost;
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [lostWhenDrawn]);
}
