import type { AppInstanceLock } from './types';

// Node runs one copy per test file, each with its own files.
export const appInstanceLock: AppInstanceLock = {
  acquire: () => Promise.resolve(true),
};
