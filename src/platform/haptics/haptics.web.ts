import type { Haptics } from './types';

// A browser has no touch engine worth a tap on a heart; the web build feels nothing.
export const haptics: Haptics = {
  lightImpact: () => Promise.resolve(),
  mediumImpact: () => Promise.resolve(),
};
