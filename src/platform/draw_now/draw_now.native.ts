/*
 * Runs the given state change at once, within the call.
 */
import type { DrawNow } from './types';

export const drawNow: DrawNow = (change) => {
  change();
};
