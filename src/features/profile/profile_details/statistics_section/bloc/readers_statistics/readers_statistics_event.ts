/*
 * Defines the one event that starts the read of review hits.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ReadersStatisticsEvent = defineUnion('ReadersStatisticsEvent', {
  fetchRequested: fields(),
});

export type ReadersStatisticsEvent = UnionOf<typeof ReadersStatisticsEvent>;
