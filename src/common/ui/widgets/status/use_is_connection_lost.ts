import { useSyncExternalStore } from 'react';

import { connectionStatus } from '@/common/network/connection/connection_status';

function subscribe(onChange: () => void): () => void {
  const subscription = connectionStatus.isLostStream.subscribe(onChange);
  return () => {
    subscription.unsubscribe();
  };
}

function snapshot(): boolean {
  return connectionStatus.isLost;
}

/** Whether the device is without a connection as far as the app can tell; follows changes. */
export function useIsConnectionLost(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
