import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** showLoading false keeps the content on screen while the plans are fetched again. */
export const DentalPlansEvent = defineUnion('DentalPlansEvent', {
  fetchDentalPlansRequested: fields({ showLoading: field<boolean>() }),
});

export type DentalPlansEvent = UnionOf<typeof DentalPlansEvent>;
