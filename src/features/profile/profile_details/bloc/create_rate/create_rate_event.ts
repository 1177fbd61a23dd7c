/*
 * Defines the single event that starts the check for waiting reviews.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const CreateRateEvent = defineUnion('CreateRateEvent', {
  start: fields(),
});

export type CreateRateEvent = UnionOf<typeof CreateRateEvent>;
