/*
 * Defines the one event that makes the appointments counter read its figures.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const AppointmentsStatisticsEvent = defineUnion('AppointmentsStatisticsEvent', {
  fetchRequested: fields(),
});

export type AppointmentsStatisticsEvent = UnionOf<typeof AppointmentsStatisticsEvent>;
