/*
 * Defines what a repeat button can ask: by client id, with appointment details that are carried on
 * to the booking, or by widget address, which has no such details.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const RepeatAvailabilityEvent = defineUnion('RepeatAvailabilityEvent', {
  fetchByClientIdRequested: fields({
    clientId: field<number | null>(),
    /** The branch the button belongs to. */
    lpuId: field<number>(),
    appointmentId: field<number | null>(),
    specialityId: field<number | null>(),
    specialityName: field<string | null>(),
  }),
  fetchByWidgetUrlRequested: fields({ widgetUrl: field<string>(), lpuId: field<number>() }),
});

export type RepeatAvailabilityEvent = UnionOf<typeof RepeatAvailabilityEvent>;
