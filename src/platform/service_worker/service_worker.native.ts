import type { AppServiceWorker } from './types';

// Devices carry the app's files in the app itself.
export const appServiceWorker = {
  apply: () => undefined,
} satisfies AppServiceWorker;
