import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

// Success and error pass back to idle at once, so each is seen once and a retry starts afresh.
export const RateTelemedState = defineUnion('RateTelemedState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type RateTelemedState = UnionOf<typeof RateTelemedState>;
