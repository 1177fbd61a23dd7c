/*
 * Defines the single event that asks for a calendar: the slides cubit builds it and
 * CreateCalendarBloc handles it. A null means the answer is absent; durations and dates are marked
 * for redaction.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const CreateCalendarEvent = defineUnion('CreateCalendarEvent', {
  createCalendarRequested: fields({
    profileUuid: field<string>(),
    menstruationDuration: field<number | null>(),
    cycleDuration: field<number | null>(),
    menstruationDates: field<readonly Date[] | null>(),
  }).redact('menstruationDuration', 'cycleDuration', 'menstruationDates'),
});
export type CreateCalendarEvent = UnionOf<typeof CreateCalendarEvent>;
export type CreateCalendarRequestedEvent = CreateCalendarEvent;
