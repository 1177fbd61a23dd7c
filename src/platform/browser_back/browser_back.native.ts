import type { BrowserBack } from './types';

// Devices have no browser history: their back is the gesture and the hardware button.
export const browserBack = {
  refuse: () => () => Promise.resolve(),
  followApp: () => () => undefined,
  seedHistory: () => undefined,
} satisfies BrowserBack;
