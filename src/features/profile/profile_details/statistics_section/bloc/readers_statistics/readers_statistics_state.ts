import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ReadersStatisticsState = defineUnion('ReadersStatisticsState', {
  loading: fields(),
  success: fields<{ readonly allHits: number; readonly newAllHits: number }>(
    'allHits',
    'newAllHits',
  ),
});

export type ReadersStatisticsState = UnionOf<typeof ReadersStatisticsState>;
