// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { AppInstanceLock } from './types';
import * as variant from './app_instance_lock.web';

export type { AppInstanceLock } from './types';

export const appInstanceLock: AppInstanceLock = variant.appInstanceLock;
