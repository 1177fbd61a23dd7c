import type { ConnectivityResult, SubscribeConnectivity } from './types';

// Node has no network reports: tests play them through `reportConnectivity`.
const listeners = new Set<(result: ConnectivityResult) => void>();

export const subscribeConnectivity: SubscribeConnectivity = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function reportConnectivity(result: ConnectivityResult): void {
  for (const listener of [...listeners]) {
    listener(result);
  }
}
