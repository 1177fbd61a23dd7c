import type { ConnectivityResult, SubscribeConnectivity } from './types';

// A browser tells only whether it is online, not over what.
function current(): ConnectivityResult {
  return typeof navigator !== 'undefined' && !navigator.onLine ? 'none' : 'other';
}

export const subscribeConnectivity: SubscribeConnectivity = (listener) => {
  const report = () => {
    listener(current());
  };
  const first = setTimeout(report, 0);
  globalThis.addEventListener('online', report);
  globalThis.addEventListener('offline', report);
  return () => {
    clearTimeout(first);
    globalThis.removeEventListener('online', report);
    globalThis.removeEventListener('offline', report);
  };
};
