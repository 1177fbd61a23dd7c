// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { LaunchPlatform } from './types';
import * as variant from './launch_platform.web';

export type { LaunchPlatform } from './types';

export const launchPlatform: LaunchPlatform = variant.launchPlatform;
