/*
 * Defines the one event of EnablingFemaleCalendarBloc, where isEnabled is the wanted value, not
 * the current one.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const EnablingFemaleCalendarEvent = defineUnion('EnablingFemaleCalendarEvent', {
  enablingUpdateRequested: fields({ isEnabled: field<boolean>() }),
});

export type EnablingFemaleCalendarEvent = UnionOf<typeof EnablingFemaleCalendarEvent>;
