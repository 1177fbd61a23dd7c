import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** isRefresh true keeps the groups on screen while the plans are fetched again. */
export const DentalPlansListEvent = defineUnion('DentalPlansListEvent', {
  fetchDentalPlansRequested: fields({ isRefresh: field<boolean>() }),
});

export type DentalPlansListEvent = UnionOf<typeof DentalPlansListEvent>;
