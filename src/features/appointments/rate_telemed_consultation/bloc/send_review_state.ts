import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

// Success and error pass back to idle at once, so each is seen once and a retry starts afresh.
export const SendReviewState = defineUnion('SendReviewState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type SendReviewState = UnionOf<typeof SendReviewState>;
