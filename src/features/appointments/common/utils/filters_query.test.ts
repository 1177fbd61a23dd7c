/*
 * Sends a set of doctor-list filters through the address query and back. A filled set must be
 * written as flat text values and parsed back equal, and a cleared one must come back as four
 * nulls. Unusable values are fed to the reader directly.
 */
import { Filters } from '../filters/data/models/filters';
import { DatePeriod } from '../filters/data/models/date_period';
import { filtersOfQuery, filtersQueryOf } from './filters_query';

const none = { gender: null, experience: null, dayParts: null, datePeriod: null };

describe('the filters a doctor list keeps in its address', () => {
  it('reads back what it wrote, and a cleared set as none', () => {
    const chosen = {
      gender: 'female',
      experience: 'fifteen',
      dayParts: new Set(['morning', 'evening'] as const),
      datePeriod: DatePeriod({ start: new Date(2027, 0, 30), end: new Date(2027, 1, 2) }),
    } as const;
    const query = filtersQueryOf(new Filters({ ...chosen, town: null }));
    expect(query).toEqual({
      gender: 'female',
      experience: 'fifteen',
      day_parts: 'morning,evening',
      date_from: '2027-01-30',
      date_to: '2027-02-02',
    });
    expect(filtersOfQuery(query)).toEqual(chosen);
    expect(filtersOfQuery(filtersQueryOf(new Filters()))).toEqual(none);
  });

  // Each row must leave all four filters null, so one bad end discards the whole period.
  // "2027-02-30" passes the digit pattern, but Date rolls it over to 2 March, whose text differs
  // from the input, so the day is refused.
  it.each([
    ['an address without them', {}],
    ['unknown values', { gender: 'F', experience: '15', day_parts: 'night' }],
    ['a day that is not in the calendar', { date_from: '2027-02-30', date_to: '2027-03-01' }],
    ['a period that ends before it starts', { date_from: '2027-03-02', date_to: '2027-03-01' }],
    ['one end of a period', { date_from: '2027-03-01' }],
  ])('takes %s for no filter', (_case, query: Record<string, string>) => {
    expect(filtersOfQuery(query)).toEqual(none);
  });
});
