/*
 * Checks how the facts of a doctors screen become the event that asks for its list. Three tables
 * of cases share one set of default facts, and each row patches only what it is about. The first
 * table looks at the event built for each kind of load, the second at lists that cannot be asked
 * for, and the third at when the user's town counts.
 */
import { Town } from '@/common/model/town';

import { Filters } from '../../filters/data/models/filters';
import { LocationFilter } from '../../filters/data/models/location_filter';
import { SpecialityModel } from '../../filters/data/models/speciality_model';
import {
  type DoctorsListFacts,
  doctorsLoadOf,
  type LoadKind,
  unbuildableReasonOf,
  userTownKeyOf,
} from './doctors_load';

/**
 * Only the id and the key differ between towns; the coordinates are the same for both.
 */
const town = (id: number, key: string) =>
  new Town({
    id,
    name: key,
    key,
    isConfirmed: true,
    hasAnalyses: true,
    population: null,
    hasMetro: false,
    longitude: 37.6,
    latitude: 55.7,
  });
/**
 * The two towns have different keys, so an expected townKey shows whether the list's own town or
 * the user's was taken.
 */
const kazan = town(2, 'kazan');
const usersTown = town(1, 'moskva');
const therapist = SpecialityModel({ id: 7, name: 'Терапевт', specialityKey: 'terapevt' });
/**
 * The point differs slightly from the towns' 55.7 and 37.6, so an expected 55.75 and 37.62 can
 * only come from this filter.
 */
const around = LocationFilter({
  coords: { latitude: 55.75, longitude: 37.62 },
  radius: 3000,
  userCoords: null,
});

/**
 * A clinic list takes its single speciality, expected as specialityId 7, where the repeat filters
 * below hold a list, expected as specialityIds [7].
 */
const clinicFilters = new Filters({ familyProfileUuid: 'p-1', speciality: therapist });
/**
 * No clinic is chosen but two are available, so the request is expected to name 3 and 4; a row
 * that chooses [4] expects only that one.
 */
const repeatFilters = new Filters({
  familyProfileUuid: 'p-1',
  clientId: 55,
  specialities: [therapist],
  lpuIds: [],
  allLpuIds: [3, 4],
});

/**
 * By default a clinic list for a 34-year-old whose own town is moskva. A patch replaces whole
 * fields, so a row that gives filters gives all of them.
 */
const facts = (patch: Partial<DoctorsListFacts> = {}): DoctorsListFacts => ({
  filters: clinicFilters,
  isTelemed: false,
  isRepeat: false,
  appointmentId: null,
  patientAge: 34,
  userTown: usersTown,
  ...patch,
});

// Each row holds a name, the patch, the kind of load and the part of the event it expects.
it.each<[string, Partial<DoctorsListFacts>, LoadKind, Record<string, unknown>]>([
  [
    "a clinic list afresh, in the user's town",
    {},
    'first',
    { type: 'loadRequested', specialityId: 7, patientAge: 34, townKey: 'moskva', isRefresh: false },
  ],
  ['a pull asks afresh as a refresh', {}, 'refresh', { type: 'loadRequested', isRefresh: true }],
  [
    "the list's own town before the user's",
    { filters: clinicFilters.setTown(kazan) },
    'first',
    { type: 'loadRequested', townKey: 'kazan' },
  ],
  [
    'a radius searches around its point, without a town',
    { filters: clinicFilters.copyWith({ location: () => around }).setTown(kazan) },
    'first',
    { type: 'loadRequested', townKey: null, lat: 55.75, lon: 37.62, radius: 3000 },
  ],
  [
    "changed filters name the user's town the list was asked in",
    {},
    'forFilters',
    { type: 'loadForFiltersRequested', filters: clinicFilters, userTownKey: 'moskva' },
  ],
  [
    "a list with a town of its own asks without the user's",
    { filters: clinicFilters.setTown(kazan) },
    'forFilters',
    { type: 'loadForFiltersRequested', townKey: 'kazan', userTownKey: null },
  ],
  [
    'the next page after the doctors held',
    {},
    'more',
    { type: 'loadMoreRequested', heldCount: 20, isRetry: false },
  ],
  ['a failed next page asked again', {}, 'retryMore', { type: 'loadMoreRequested', isRetry: true }],
  [
    "a video list takes its filters' town only, and no dates",
    { isTelemed: true },
    'first',
    { type: 'loadRequested', townKey: null, patientAge: 34 },
  ],
  [
    'a repeat list in all the clinics when none is chosen',
    { isRepeat: true, filters: repeatFilters, appointmentId: 900 },
    'first',
    {
      type: 'loadReappointmentRequested',
      clientId: 55,
      specialityIds: [7],
      lpuIds: [3, 4],
      appointmentId: 900,
      isRefresh: false,
    },
  ],
  [
    'a repeat list in the chosen clinic',
    { isRepeat: true, filters: repeatFilters.copyWith({ lpuIds: [4] }) },
    'refresh',
    { type: 'loadReappointmentRequested', lpuIds: [4], isRefresh: true },
  ],
  [
    "a repeat list's changed filters never name the user's town",
    { isRepeat: true, filters: repeatFilters },
    'forFilters',
    { type: 'loadReappointmentForFiltersRequested', userTownKey: null },
  ],
  [
    "a repeat list's next page",
    { isRepeat: true, filters: repeatFilters },
    'more',
    { type: 'loadReappointmentMoreRequested', heldCount: 20 },
  ],
])('%s', (_name, patch, loadKind, expected) => {
  // Only the listed fields are compared, so a row can leave out what it is not about. The held
  // count of 20 is passed for every kind of load, though only next-page rows look for it.
  expect(doctorsLoadOf(facts(patch), loadKind, 20).event).toMatchObject(expected);
});

// The last column is the reason the list cannot be asked for, or null when it can; the null rows
// guard against refusing a valid list.
it.each<[string, Partial<DoctorsListFacts>, string | null]>([
  [
    'a clinic list without a speciality',
    { filters: new Filters() },
    'A doctor list without a speciality',
  ],
  [
    'a repeat list without a client',
    { isRepeat: true, filters: new Filters({ specialities: [therapist] }) },
    'A repeat list without a client id',
  ],
  ['a clinic list with its speciality', {}, null],
  [
    'a repeat list with its client, whatever the speciality',
    { isRepeat: true, filters: repeatFilters },
    null,
  ],
])('%s: sends nothing when the list cannot be asked for', (_name, patch, reason) => {
  expect(unbuildableReasonOf(facts(patch))).toBe(reason);
  // The reason must not depend on the kind of load: a list that cannot be asked for first cannot
  // be refreshed or continued either.
  for (const loadKind of ['first', 'forFilters', 'refresh', 'more', 'retryMore'] as const) {
    const load = doctorsLoadOf(facts(patch), loadKind, 0);
    // A load carries either an event or a reason. Turning a built event into null lets one
    // expectation cover both sorts of row.
    expect(load.event === undefined ? load.unbuildable : null).toBe(reason);
  }
});

// A key is expected only where the user's town decides the search. A town or radius in the
// filters, a video list or a repeat list gives null, so a change of the user's town would not make
// such a list new.
it.each<[string, Partial<DoctorsListFacts>, string | null]>([
  ['a clinic list without a town or radius', {}, 'moskva'],
  ['a clinic list with its town', { filters: clinicFilters.setTown(kazan) }, null],
  [
    'a clinic list with a radius',
    { filters: clinicFilters.copyWith({ location: () => around }) },
    null,
  ],
  ['a video list', { isTelemed: true }, null],
  ['a repeat list', { isRepeat: true, filters: repeatFilters }, null],
  ['a user without a town', { userTown: null }, null],
])("the user's town counts for %s", (_name, patch, key) => {
  expect(userTownKeyOf(facts(patch))).toBe(key);
});
