import type { ShareIntentPlatform } from './types';

/** A platform that receives no shares: the browser, and devices until the share target is bound. */
export const noShareIntent = {
  getInitialMedia: () => Promise.resolve([]),
  reset: () => undefined,
  subscribe: () => () => undefined,
} satisfies ShareIntentPlatform;
