import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const EnablingFemaleCalendarEvent = defineUnion('EnablingFemaleCalendarEvent', {
  enablingUpdateRequested: fields<{ isEnabled: boolean }>('isEnabled'),
});

export type EnablingFemaleCalendarEvent = UnionOf<typeof EnablingFemaleCalendarEvent>;
