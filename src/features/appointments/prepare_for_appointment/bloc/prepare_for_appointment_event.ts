/*
 * Defines the checklist's load request, whose flag chooses between the refreshing and loading
 * states.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const PrepareForAppointmentEvent = defineUnion('PrepareForAppointmentEvent', {
  loadRequested: fields({ isRefresh: field<boolean>() }),
});

export type PrepareForAppointmentEvent = UnionOf<typeof PrepareForAppointmentEvent>;
