import type { BrowserBack } from './types';

// Tests in Node have no browser history.
export const browserBack = {
  refuse: () => () => Promise.resolve(),
  followApp: () => () => undefined,
  seedHistory: () => undefined,
} satisfies BrowserBack;
