import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const RateTelemedEvent = defineUnion('RateTelemedEvent', {
  rateRequested: fields<{ rating: number }>('rating'),
});

export type RateTelemedEvent = UnionOf<typeof RateTelemedEvent>;
