/*
 * Defines the request to send a star rating, which carries the chosen number.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const RateTelemedEvent = defineUnion('RateTelemedEvent', {
  rateRequested: fields({ rating: field<number>() }),
});

export type RateTelemedEvent = UnionOf<typeof RateTelemedEvent>;
