import type { SubscribeConnectivity } from './types';

// Devices have no connectivity source in this build yet: one report of a connection, so the
// screens behave as online and catch up on returning to the foreground.
export const subscribeConnectivity: SubscribeConnectivity = (listener) => {
  const first = setTimeout(() => {
    listener('other');
  }, 0);
  return () => {
    clearTimeout(first);
  };
};
