// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { SubscribeConnectivity } from './types';
import * as variant from './connectivity.web';

export type { ConnectivityResult, SubscribeConnectivity } from './types';

export const subscribeConnectivity: SubscribeConnectivity = variant.subscribeConnectivity;
