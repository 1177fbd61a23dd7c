// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { WorkerResources } from './worker_resources_types';
import * as variant from './worker_resources.web';

export type { WorkerResourcePaths, WorkerResources } from './worker_resources_types';

export const workerResources: WorkerResources = variant.workerResources;
