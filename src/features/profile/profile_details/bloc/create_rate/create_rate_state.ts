import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const CreateRateState = defineUnion('CreateRateState', {
  idle: fields(),
  loading: fields(),
  success: fields<{ readonly hasWaitingReviews: boolean }>('hasWaitingReviews'),
  error: fields(),
});

export type CreateRateState = UnionOf<typeof CreateRateState>;
