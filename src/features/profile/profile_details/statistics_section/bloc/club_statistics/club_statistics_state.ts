import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ClubStatisticsState = defineUnion('ClubStatisticsState', {
  loading: fields(),
  success: fields({ moneySaved: field<number>() }),
});

export type ClubStatisticsState = UnionOf<typeof ClubStatisticsState>;
