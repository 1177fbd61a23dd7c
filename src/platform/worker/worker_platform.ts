// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { WorkerPlatform } from './types';
import * as variant from './worker_platform.web';

export type { WorkerPlatform } from './types';

export const workerPlatform: WorkerPlatform = variant.workerPlatform;
