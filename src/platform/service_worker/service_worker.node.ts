import type { AppServiceWorker } from './types';

// Node has no service workers.
export const appServiceWorker = {
  apply: () => undefined,
} satisfies AppServiceWorker;
