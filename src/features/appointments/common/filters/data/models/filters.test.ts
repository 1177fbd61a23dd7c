/*
 * Checks how `Filters` copies itself, compares by value and decides whether it is empty. The copy
 * tests start from one fully filled instance and compare every field, so a lost or wrongly changed
 * one shows up. The emptiness table reads five getters per row, with the global rating flag set
 * for that row.
 */
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { Town } from '@/common/model/town';

import { DatePeriod } from './date_period';
import { Filters } from './filters';
import { LocationFilter } from './location_filter';
import { SpecialityModel } from './speciality_model';

const moscow = new Town({
  id: 1,
  name: 'Москва',
  key: 'moskva',
  isConfirmed: true,
  hasAnalyses: true,
  population: null,
  hasMetro: true,
  longitude: 37.6,
  latitude: 55.7,
});
const therapist = SpecialityModel({ id: 7, name: 'Терапевт', specialityKey: 'terapevt' });
const place = LocationFilter({
  coords: { latitude: 55.7, longitude: 37.6 },
  radius: 2000,
  userCoords: null,
});
/**
 * Months count from zero, so this is 10 March 2026 at local midnight.
 */
const day = new Date(2026, 2, 10);
/**
 * Every field has a value other than its default, so a copy that drops one cannot pass unnoticed.
 * Give any new field a value here too.
 */
const full = new Filters({
  speciality: therapist,
  familyProfileUuid: 'p-1',
  dayParts: new Set(['morning'] as const),
  datePeriod: DatePeriod({ start: day, end: day }),
  gender: 'male',
  experience: 'fifteen',
  location: place,
  town: moscow,
  sortType: 'rating',
  specialities: [therapist],
  lpuIds: [3],
  allLpuIds: [3, 4],
  clientId: 9,
  rating: 4,
});

/**
 * The flags are global and outlive a test, which is why they are set again before each one.
 */
function flags(isRatingFilterOn: boolean): void {
  setFeatureFlags(defaultFeatureFlags.copyWith({ zivHighRatingFilter: isRatingFilterOn }));
}

describe('Filters', () => {
  beforeEach(() => {
    flags(false);
  });

  // Each row holds a name, the change, and only the fields expected to differ; the others must
  // equal those of `full`. An empty object therefore means that nothing may change.
  it.each<[string, (f: Filters) => Filters, Partial<Record<keyof Filters, unknown>>]>([
    ['no changes keep every field', (f) => f.copyWith({}), {}],
    [
      'a function returning nothing clears the gender',
      (f) => f.copyWith({ gender: () => null }),
      { gender: null },
    ],
    [
      'functions clear day parts, period, experience, place and sort',
      (f) =>
        f.copyWith({
          // These fields are cleared through functions because a plain null, as in the rating and
          // town rows below, means "keep".
          dayParts: () => null,
          datePeriod: () => null,
          experience: () => null,
          location: () => null,
          sortType: () => null,
        }),
      { dayParts: null, datePeriod: null, experience: null, location: null, sortType: null },
    ],
    [
      'a function replaces the sort',
      (f) => f.copyWith({ sortType: () => 'price' }),
      { sortType: 'price' },
    ],
    ['an absent rating is kept', (f) => f.copyWith({ rating: null }), {}],
    ['an absent town is kept', (f) => f.copyWith({ town: null, lpuIds: null }), {}],
    [
      'a value replaces the kept fields',
      (f) => f.copyWith({ rating: 4.5, lpuIds: [] }),
      { rating: 4.5, lpuIds: [] },
    ],
    ['setRating clears the rating', (f) => f.setRating(null), { rating: null }],
    ['setTown clears the town only', (f) => f.setTown(null), { town: null }],
  ])('%s', (_name, change, changed) => {
    const next = change(full);
    // Even a change of nothing gives a new object, so callers cannot detect a change by identity.
    expect(next).not.toBe(full);
    for (const key of Object.keys(full) as (keyof Filters)[]) {
      // The test is `in` and not a fallback on the value, since a null in `changed` is itself an
      // expectation.
      const expected = key in changed ? changed[key] : full[key];
      // The key is compared along with the value so that a failure names the field.
      expect({ key, value: next[key] }).toEqual({ key, value: expected });
    }
    // The client is no parameter of any change.
    expect(next.clientId).toBe(9);
  });

  it('compares by value: lists element by element, day parts as a set', () => {
    const a = new Filters({ dayParts: new Set(['morning', 'evening'] as const), lpuIds: [1, 2] });
    const b = new Filters({ dayParts: new Set(['evening', 'morning'] as const), lpuIds: [1, 2] });
    expect(a.equals(b)).toBe(true);
    // The same clinics in another order make different filters, while the order of day parts above
    // does not matter.
    expect(a.equals(b.copyWith({ lpuIds: [2, 1] }))).toBe(false);
    expect(full.equals(full.copyWith({}))).toBe(true);
    // The two towns differ only in `isConfirmed`, which shows that the comparison reaches inside
    // the town.
    expect(full.equals(full.setTown(moscow.copyWith({ isConfirmed: false })))).toBe(false);
  });

  // The getters disagree on purpose. A town alone makes only the telemed test non-empty, and a
  // chosen clinic only the repeat one. A rating of 4 counts for those two when the flag is on, but
  // never for `isEmpty`. Empty sets and lists count as no choice.
  it.each<[string, Filters, boolean, [boolean, boolean, boolean, boolean, boolean]]>([
    // name, set, rating flag, [hasDateTime, isEmpty, isTelemedEmpty, isRepeatEmpty, hasRatingFrom]
    ['nothing', new Filters(), false, [false, true, true, true, false]],
    [
      'place, town and rating, flag off',
      new Filters({ location: place, town: moscow, rating: 4 }),
      false,
      [false, true, false, true, false],
    ],
    ['a rating, flag off', new Filters({ rating: 4 }), false, [false, true, true, true, false]],
    ['a rating, flag on', new Filters({ rating: 4 }), true, [false, true, false, false, true]],
    [
      'empty day parts',
      new Filters({ dayParts: new Set() }),
      false,
      [false, true, true, true, false],
    ],
    [
      'a day part',
      new Filters({ dayParts: new Set(['evening'] as const) }),
      false,
      [true, false, true, true, false],
    ],
    [
      'a period',
      new Filters({ datePeriod: DatePeriod({ start: day, end: day }) }),
      false,
      [true, false, true, true, false],
    ],
    ['a gender', new Filters({ gender: 'female' }), false, [false, false, false, false, false]],
    [
      'an experience',
      new Filters({ experience: 'five' }),
      false,
      [false, false, false, false, false],
    ],
    ['a chosen clinic', new Filters({ lpuIds: [3] }), false, [false, true, true, false, false]],
    [
      'no chosen clinic',
      new Filters({ lpuIds: [], specialities: [] }),
      false,
      [false, true, true, true, false],
    ],
    [
      'a repeat speciality',
      new Filters({ specialities: [therapist] }),
      false,
      [false, true, true, false, false],
    ],
  ])('%s', (_name, filters, isRatingFilterOn, expected) => {
    // The flag has to be set before the getters run, because they read it at the moment of the
    // call and not when the filters are built.
    flags(isRatingFilterOn);
    expect([
      filters.hasDateTime,
      filters.isEmpty,
      filters.isTelemedEmpty,
      filters.isRepeatEmpty,
      filters.hasRatingFrom,
    ]).toEqual(expected);
  });

  it('makes a speciality with an empty key', () => {
    expect(SpecialityModel.withEmptyKey(3, 'ЛОР')).toEqual(
      SpecialityModel({ id: 3, name: 'ЛОР', specialityKey: '' }),
    );
  });
});
