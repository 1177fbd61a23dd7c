import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ReadersStatisticsState = defineUnion('ReadersStatisticsState', {
  loading: fields(),
  /** The figures could not be read: none is shown, the tab reads them again. */
  error: fields(),
  success: fields({ allHits: field<number>(), newAllHits: field<number>() }),
});

export type ReadersStatisticsState = UnionOf<typeof ReadersStatisticsState>;
