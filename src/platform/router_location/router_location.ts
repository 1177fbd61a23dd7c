// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { RouterLocationPlatform } from './types';
import * as variant from './router_location.native';

export type { RouterLocationPlatform } from './types';

export const routerLocationPlatform: RouterLocationPlatform = variant.routerLocationPlatform;
