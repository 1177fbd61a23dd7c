import { differenceInDays } from 'date-fns/differenceInDays';

/** How long a clinic's document stays in a card nobody opened. */
const availableDays = 90;

/**
 * The days a clinic's document stays available: never negative, and a generation date in the
 * future (a clock set wrong) counts as today.
 */
export function expirationDays(dtGenerated: Date, now: Date = new Date()): number {
  const elapsed = Math.max(0, differenceInDays(now, dtGenerated));
  return Math.max(0, availableDays - elapsed);
}
