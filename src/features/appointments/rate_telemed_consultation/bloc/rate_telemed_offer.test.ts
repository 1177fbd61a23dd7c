/*
 * Checks when the rating is offered, changing one condition at a time from a source that meets
 * them all. A fixed now keeps the results independent of the day the tests run.
 */
import { isRateTelemedOffered, type RateTelemedOfferSource } from './rate_telemed_offer';

/**
 * Months count from zero, so 11 is December.
 */
const now = new Date(2026, 11, 27, 12, 0);
/**
 * A day is 86,400,000 ms here; a negative count gives a date ahead of now.
 */
const daysAgo = (days: number, hours = 0) =>
  new Date(now.getTime() - days * 86_400_000 - hours * 3_600_000);
const loaded = (patch: Partial<NonNullable<RateTelemedOfferSource['appointment']>> = {}) => ({
  status: 'success',
  hasTelemedRate: false,
  appointment: {
    id: 41014,
    type: 'telemed',
    currentStatus: 'completed',
    datetimeVisit: daysAgo(10),
    doctorInfo: { idRatelio: 8109 },
    lpuInfo: { idRatelio: 9103 },
    ...patch,
  },
});

// Whole days are compared: 29 days and 23 hours count as 29, below the limit of 30, while exactly
// 30 is refused.
it.each([
  ['a finished consultation of ten days ago', loaded(), true],
  ['29 days and 23 hours ago', loaded({ datetimeVisit: daysAgo(29, 23) }), true],
  ['30 whole days ago', loaded({ datetimeVisit: daysAgo(30) }), false],
  ['a visit still ahead', loaded({ datetimeVisit: daysAgo(-1) }), true],
  ['one already rated', { ...loaded(), hasTelemedRate: true }, false],
  ['a page still loading', { ...loaded(), status: 'loading' }, false],
  ['a consultation not finished', loaded({ currentStatus: 'upcoming' }), false],
  ['a visit to the clinic', loaded({ type: 'doctor' }), false],
  ['no rating-site ids', loaded({ doctorInfo: { idRatelio: null } }), false],
  ['no doctor at all', loaded({ doctorInfo: null }), false],
  ['no clinic rating-site id', loaded({ lpuInfo: { idRatelio: null } }), false],
])('%s: %s', (_case, source, offered) => {
  expect(isRateTelemedOffered(source, now)).toBe(offered);
});
