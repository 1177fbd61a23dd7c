/*
 * Defines the one event that starts the saved-money read.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ClubStatisticsEvent = defineUnion('ClubStatisticsEvent', {
  fetchRequested: fields(),
});

export type ClubStatisticsEvent = UnionOf<typeof ClubStatisticsEvent>;
