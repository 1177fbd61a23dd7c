import type { DrawNow } from './types';

// Tests render without React DOM; the change is applied as on devices.
export const drawNow: DrawNow = (change) => {
  change();
};
