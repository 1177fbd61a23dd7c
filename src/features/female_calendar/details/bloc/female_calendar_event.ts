import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Symptoms } from '../../common/data/models/symptoms';

export const FemaleCalendarEvent = defineUnion('FemaleCalendarEvent', {
  /** `monthsOffset`: months added to the window's reach into the past. */
  fetchRequested: fields({ showLoading: field<boolean>(), monthsOffset: field<number>() }),
  /** Only the year and month of `selectedMonth` count. */
  loadMoreRequested: fields({ selectedMonth: field<Date>() }).redact('selectedMonth'),
  symptomsUpdated: fields({
    date: field<Date>(),
    symptoms: field<readonly Symptoms[]>(),
    comment: field<string | null>(),
  }).redact('date', 'symptoms', 'comment'),
  abundanceUpdated: fields({ date: field<Date>(), abundance: field<number>() }).redact(
    'date',
    'abundance',
  ),
});

export type FemaleCalendarEvent = UnionOf<typeof FemaleCalendarEvent>;
