import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ClubStatisticsState = defineUnion('ClubStatisticsState', {
  loading: fields(),
  /** The figures could not be read: none is shown, the tab reads them again. */
  error: fields(),
  success: fields({ moneySaved: field<number>() }),
});

export type ClubStatisticsState = UnionOf<typeof ClubStatisticsState>;
