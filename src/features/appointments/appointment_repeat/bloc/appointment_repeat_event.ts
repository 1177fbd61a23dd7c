import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const AppointmentRepeatEvent = defineUnion('AppointmentRepeatEvent', {
  fetchRequested: fields(),
  /** The patient's profile editing was closed, filled or not. */
  profileEditingClosed: fields(),
});
export type AppointmentRepeatEvent = UnionOf<typeof AppointmentRepeatEvent>;
