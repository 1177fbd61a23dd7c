/*
 * Defines the states of the waiting-reviews check; success tells whether any wait, not how many.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const CreateRateState = defineUnion('CreateRateState', {
  idle: fields(),
  loading: fields(),
  success: fields({ hasWaitingReviews: field<boolean>() }),
  error: fields(),
});

export type CreateRateState = UnionOf<typeof CreateRateState>;
