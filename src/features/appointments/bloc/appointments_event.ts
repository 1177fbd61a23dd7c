import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const AppointmentsEvent = defineUnion('AppointmentsEvent', {
  /** A pull-to-refresh when `isRefreshing`, else a plain (re)load. */
  fetch: fields({ isRefreshing: field<boolean>() }),
});

export type AppointmentsEvent = UnionOf<typeof AppointmentsEvent>;
