// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { DeviceInfo } from './types';
import * as variant from './device_info.web';

export type { DeviceInfo } from './types';

export const createDeviceInfo: () => DeviceInfo = variant.createDeviceInfo;
