import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ClubStatisticsState = defineUnion('ClubStatisticsState', {
  loading: fields(),
  success: fields<{ readonly moneySaved: number }>('moneySaved'),
});

export type ClubStatisticsState = UnionOf<typeof ClubStatisticsState>;
