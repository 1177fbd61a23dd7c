import type { KeptStorage } from './types';

// A device keeps an app's files until the app is removed or its data cleared.
export const keptStorage = {
  request: () => undefined,
} satisfies KeptStorage;
