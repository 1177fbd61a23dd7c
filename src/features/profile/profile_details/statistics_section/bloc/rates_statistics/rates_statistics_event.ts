/*
 * Defines the one event that starts the read of rating counts.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const RatesStatisticsEvent = defineUnion('RatesStatisticsEvent', {
  fetchRequested: fields(),
});

export type RatesStatisticsEvent = UnionOf<typeof RatesStatisticsEvent>;
