// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { CanUseNativeDriver } from './types';
import * as variant from './native_driver.web';

export type { CanUseNativeDriver } from './types';

export const canUseNativeDriver: CanUseNativeDriver = variant.canUseNativeDriver;
