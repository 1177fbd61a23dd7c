import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// The rate type is "rateType": "type" names the variant of every union value.
export const ReviewDeleteEvent = defineUnion('ReviewDeleteEvent', {
  deleteReview: fields({ id: field<number>(), rateType: field<string>() }),
});

export type ReviewDeleteEvent = UnionOf<typeof ReviewDeleteEvent>;
