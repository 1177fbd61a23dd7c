/*
 * Checks the rules that decide which workplace a doctor card opens on, which booking variant it
 * starts with, which times it offers and how its short texts read. The cases build small
 * workplaces through shared helpers and call the functions directly, without drawing anything.
 * Feature flags are global state, so they return to their defaults before each test, and a test
 * that needs another flag sets it itself.
 */
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { DatePeriod } from '../../../filters/data/models/date_period';
import { Filters } from '../../../filters/data/models/filters';
import type { WorkplaceDto } from '../../../data/models/workplace_dto';
import {
  doctorFactsLine,
  experienceText,
  metroColorOf,
  moreClinicsText,
  reviewsText,
} from './doctor_card_texts';
import {
  canMakeAppointment,
  type CardSlot,
  firstDateWithRelevantSlots,
  relevantWorkplace,
  scheduleEntriesOf,
  selectAppointmentType,
  sortedWorkplacesByDistance,
} from './workplace_slots';

/**
 * Months count from 0 in `Date`, so 5 is June. The date is local midnight, in line with the local
 * calendar days that the period check compares.
 */
const june = (day: number) => new Date(2026, 5, day);

/**
 * By default a free half-hour slot; passing false for `free` makes a taken one.
 */
function slot(hour: number, minute: number, free = true, duration = 30): CardSlot {
  return { time: { hour, minute }, free, duration, typeSchedule: 'lpu' };
}

/**
 * The given fields are spread last and so win over the defaults. Without overrides the workplace
 * has a price of 2000, no club price, no home price and no slots.
 */
function workplace(fields: Partial<WorkplaceDto> & { lpuId: number }): WorkplaceDto {
  return {
    lpuName: `Клиника ${String(fields.lpuId)}`,
    lpuAddress: 'ул. Тверская, 1',
    lpuPhone: null,
    lpuTown: null,
    specialityId: 201,
    specialityName: 'терапевт',
    price: 2000,
    clubPrice: null,
    availableAppointmentForPatientAge: true,
    slots: null,
    metroList: null,
    distanceFromPatient: null,
    doctorId: 1,
    lpuLat: null,
    lpuLon: null,
    restrictionsAppointment: null,
    doctorPersonalPrice: null,
    doctorPersonalSlots: null,
    ownerUser2IdRatelio: null,
    ...fields,
  };
}

const filters = (fields: ConstructorParameters<typeof Filters>[0]) => new Filters(fields);

beforeEach(() => {
  // Without this, a flag switched on by one test would carry over into the next.
  setFeatureFlags(defaultFeatureFlags);
});

describe('firstDateWithRelevantSlots and the relevant workplace', () => {
  it('opens the workplace whose free times fall in the chosen period', () => {
    // Its one date, 10 June, lies after the period of 3 to 5 June, so this workplace must be
    // passed over although it comes first.
    const first = workplace({ lpuId: 1, slots: new Map([[june(10), [slot(9, 0)]]]) });
    const second = workplace({
      lpuId: 2,
      slots: new Map([
        [june(2), [slot(9, 0)]],
        [june(4), [slot(12, 0)]],
      ]),
    });
    // Both ends belong to the period. Of the second workplace's dates, 2 June falls before it and
    // 4 June inside.
    const period = filters({ datePeriod: DatePeriod({ start: june(3), end: june(5) }) });
    expect(firstDateWithRelevantSlots(first, period)).toBeNull();
    expect(firstDateWithRelevantSlots(second, period)).toEqual(june(4));
    // `toBe` asks for the same object, so a copy of the workplace would not pass.
    expect(relevantWorkplace([first, second], period, 'clinics', null)).toBe(second);
    // Without a date or time filter nothing is singled out: the card takes the first one.
    expect(relevantWorkplace([first, second], filters({}), 'clinics', null)).toBeNull();
  });

  // The rows stand on both sides of each boundary. Only the hour decides: 10:59 has hour 10 and is
  // morning, 11:00 is not, and 16:59 is still afternoon while 17:00 is evening.
  it.each([
    ['evening', 17, 0, true],
    ['evening', 16, 59, false],
    ['morning', 10, 59, true],
    ['morning', 11, 0, false],
    ['afternoon', 16, 59, true],
  ] as const)('counts %s from a slot at %i:%i: %s', (part, hour, minute, counts) => {
    const w = workplace({ lpuId: 1, slots: new Map([[june(4), [slot(hour, minute)]]]) });
    const result = firstDateWithRelevantSlots(w, filters({ dayParts: new Set([part]) }));
    // The only slot is on 4 June, so a match reads as day 4 and no match as null.
    expect(result === null ? null : result.getDate()).toBe(counts ? 4 : null);
  });

  it('lets a taken time neither count for a day part nor reach the picker', () => {
    // 4 June has just a taken evening time, while 5 June has a free one at 18:30 beside a taken
    // one at 19:00.
    const w = workplace({
      lpuId: 1,
      slots: new Map([
        [june(4), [slot(18, 0, false)]],
        [june(5), [slot(18, 30), slot(19, 0, false)]],
      ]),
    });
    expect(firstDateWithRelevantSlots(w, filters({ dayParts: new Set(['evening']) }))).toEqual(
      june(5),
    );
    // The fully taken day stays in the result with an empty list, so the picker's days still
    // mirror the dates of the map.
    const entries = scheduleEntriesOf(w.slots, (d) => String(d.getDate()));
    expect(entries).toEqual([
      ['4', []],
      ['5', [{ hour: 18, minute: 30 }]],
    ]);
    // A workplace whose every time is taken offers no booking.
    const full = workplace({ lpuId: 2, slots: new Map([[june(4), [slot(9, 0, false)]]]) });
    expect(canMakeAppointment(full, 'clinics')).toBe(false);
  });
});

describe('the booking variant', () => {
  // The two maps hold different hours, 9:00 at home and 10:00 at the clinic; only whether they
  // have free times matters to the variant.
  const homeSlots = new Map([[june(4), [slot(9, 0)]]]);
  const clinicSlots = new Map([[june(4), [slot(10, 0)]]]);

  it.each([
    [
      'a cheaper home visit with home slots',
      1500,
      homeSlots,
      clinicSlots,
      'homeTelemedAppointment',
    ],
    ['a dearer home visit', 2500, homeSlots, clinicSlots, 'telemedClinicAppointment'],
    [
      'a cheaper home visit without home slots',
      1500,
      null,
      clinicSlots,
      'telemedClinicAppointment',
    ],
  ] as const)('starts a video visit on %s', (_name, homePrice, home, clinic, expected) => {
    // With this flag off, a video visit would be treated like a clinic one and get the default or
    // club variant instead.
    setFeatureFlags({ ...defaultFeatureFlags, zivTelemedAppointment: true });
    // Against the clinic price of 2000, a home price of 1500 wins if the home map has a free time.
    // At 2500, or at 1500 with no home slots, the clinic variant is taken.
    const w = workplace({
      lpuId: 1,
      price: 2000,
      doctorPersonalPrice: homePrice,
      doctorPersonalSlots: home,
      slots: clinic,
    });
    expect(selectAppointmentType(w, 'telemed')).toBe(expected);
  });

  // A club price of 0 is below the minimum of 1, so it counts the same as no club price.
  it.each([
    [null, 'defaultAppointment'],
    [0, 'defaultAppointment'],
    [1700, 'clubAppointment'],
  ] as const)('takes a club price of %s as %s', (clubPrice, expected) => {
    expect(selectAppointmentType(workplace({ lpuId: 1, clubPrice }), 'clinics')).toBe(expected);
  });

  it('offers no booking without a price, whatever the slots', () => {
    // The home price is null by default, so this workplace has neither price and is refused before
    // its slots are looked at.
    const w = workplace({ lpuId: 1, price: null, slots: clinicSlots });
    expect(canMakeAppointment(w, 'clinics')).toBe(false);
    expect(canMakeAppointment(workplace({ lpuId: 1, slots: clinicSlots }), 'clinics')).toBe(true);
  });
});

describe('the card texts', () => {
  // The counts cover the three Russian plural forms. `\s` accepts a no-break space between the
  // thousands as well as a plain one.
  it.each([
    [0, /^0 отзывов$/],
    [21, /^21 отзыв$/],
    [1234, /^1\s234 отзыва$/],
  ])('writes %i reviews', (count, expected) => {
    expect(reviewsText(count)).toMatch(expected);
  });

  // 12 takes the form of 5 and not that of 2, since Russian numbers ending in 11 to 14 are an
  // exception.
  it.each([
    [1, 'Стаж 1 год'],
    [3, 'Стаж 3 года'],
    [12, 'Стаж 12 лет'],
  ])('writes %i years of experience', (years, expected) => {
    expect(experienceText(years)).toBe(expected);
  });

  it.each([
    [1, 'ещё 1 клиника'],
    [3, 'ещё 3 клиники'],
    [5, 'ещё 5 клиник'],
  ])('counts %i further clinics', (n, expected) => {
    expect(moreClinicsText(n)).toBe(expected);
  });

  // Fills just the three fields these cases set; the cast stands in for the rest of the doctor.
  const doctor = (experience: number | null, category: string | null, degree: string | null) =>
    ({ experience, category, educationType: degree }) as Parameters<typeof doctorFactsLine>[0];

  it('joins the facts with separators only between present parts', () => {
    expect(doctorFactsLine(doctor(null, null, null))).toBeNull();
    expect(doctorFactsLine(doctor(null, 'Высшая категория', null))).toEqual({
      experience: null,
      rest: 'Высшая категория',
    });
    expect(doctorFactsLine(doctor(null, null, 'Кандидат наук'))?.rest).toBe('Кандидат наук');
    // Experience comes back apart from the other facts, so the separator has to open `rest` once
    // both are present.
    expect(doctorFactsLine(doctor(12, null, 'Кандидат наук'))).toEqual({
      experience: 'Стаж 12 лет',
      rest: ' · Кандидат наук',
    });
  });

  it('hides the placeholder category and degree only while documents are shown', () => {
    // The same doctor is read twice, with the flag off and then on, so the flag alone explains the
    // change from text to null.
    const placeholders = doctor(null, 'Без категории', 'Без степени');
    expect(doctorFactsLine(placeholders)?.rest).toBe('Без категории · Без степени');
    setFeatureFlags({ ...defaultFeatureFlags, zivAddDocumentsInDoctorDetails: true });
    expect(doctorFactsLine(placeholders)).toBeNull();
  });

  // The last case has five hex digits, one short of a full colour.
  it('draws a malformed station colour in grey', () => {
    expect(metroColorOf('#E42313')).toBe('#E42313');
    expect(metroColorOf('red')).toBe('#8DA2BA');
    expect(metroColorOf('#E4231')).toBe('#8DA2BA');
  });
});

describe('the workplace modal order', () => {
  it('lists the nearest first and those without a distance last, each kept in order', () => {
    // The two clinics at 350 keep their input order, 3 before 5. Then comes 1 at 5000, and last 2
    // and 4, which have no distance.
    const far = workplace({ lpuId: 1, distanceFromPatient: 5000 });
    const unknownA = workplace({ lpuId: 2 });
    const near = workplace({ lpuId: 3, distanceFromPatient: 350 });
    const unknownB = workplace({ lpuId: 4 });
    const tie = workplace({ lpuId: 5, distanceFromPatient: 350 });
    expect(
      sortedWorkplacesByDistance([far, unknownA, near, unknownB, tie]).map((w) => w.lpuId),
    ).toEqual([3, 5, 1, 2, 4]);
  });
});
