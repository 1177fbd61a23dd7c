// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { AppServiceWorker } from './types';
import * as variant from './service_worker.web';

export type { AppServiceWorker } from './types';

export const appServiceWorker: AppServiceWorker = variant.appServiceWorker;
