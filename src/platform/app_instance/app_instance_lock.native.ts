import type { AppInstanceLock } from './types';

// A device runs the app in one process.
export const appInstanceLock: AppInstanceLock = {
  acquire: () => Promise.resolve(true),
};
