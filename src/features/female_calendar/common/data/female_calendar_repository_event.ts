import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Symptoms } from './models/symptoms';

/** What the calendar's repository publishes after the server accepted a change. */
export const FemaleCalendarRepositoryEvent = defineUnion('FemaleCalendarRepositoryEvent', {
  calendarCreated: fields(),
  calendarUpdated: fields({
    menstruationAvgDuration: field<number>(),
    cycleMedianDuration: field<number>(),
  }).redact('menstruationAvgDuration', 'cycleMedianDuration'),
  /** `monthsOffset`: how far back, in whole half-years, the change reaches. */
  menstruationsUpdated: fields({
    monthsOffset: field<number>(),
    hasCreatedDates: field<boolean>(),
  }),
  symptomsUpdated: fields({
    date: field<Date>(),
    symptoms: field<readonly Symptoms[]>(),
    /** The plain comment as passed in; null when it was left unchanged. */
    comment: field<string | null>(),
  }).redact('date', 'symptoms', 'comment'),
  abundanceUpdated: fields({
    date: field<Date>(),
    abundance: field<number>(),
  }).redact('date', 'abundance'),
});

export type FemaleCalendarRepositoryEvent = UnionOf<typeof FemaleCalendarRepositoryEvent>;
