/*
 * Pins down how the catalogue schemas read doctor, workplace, slot and review JSON, and how the
 * records are written back or turned into models. Most cases push a small literal through
 * `parseOrThrow`, then check the record, its JSON keys or its model; input that must be refused
 * has to surface as `BadResponseException`. Two themes recur: equal elements collapse to the first
 * one, and absent values become null instead of disappearing. Day keys are compared in local time,
 * so the expectations hold in whichever time zone the tests run.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import {
  doctorByIdDtoSchema,
  doctorBySpecialityDtoToJson,
  doctorsBySpecialityDtoSchema,
  doctorsBySpecialityDtoToModel,
  isCategoryDocumentExpired,
  isCategoryDocumentNotExists,
  categoryDocumentDtoSchema,
  doctorDocumentDtoSchema,
} from './doctor_records';
import { doctorsRatesDtoSchema, doctorsRatesDtoToJson } from './doctors_rates_dto';
import {
  doctorsReappointmentDtoSchema,
  doctorsReappointmentDtoToModel,
} from './doctors_reappointment_dto';
import { walkDistanceAsString } from './metro';
import { slotDtoSchema, slotDtoToJson } from './slot_dto';
import { slotTimeSchema, slotTimeToJson } from './slot_time';
import { workplaceDtoSchema, workplaceDtoToJson, workplaceDtoToModel } from './workplace_dto';

/**
 * Carries none of the nullable keys such as `slots` or `price`; tests spread it and add just what
 * they examine.
 */
const workplace = {
  lpu_id: 101,
  lpu_name: 'Клиника Ясень',
  lpu_address: 'ул. Профсоюзная, 56',
  speciality_id: 201,
  speciality_name: 'терапевт',
  available_appointment_for_patient_age: true,
};

/**
 * The speciality is repeated on purpose: the speciality search test expects the two texts to be
 * read as one.
 */
const doctor = {
  id: 1001,
  full_name: 'Иванова Мария Сергеевна',
  rating: 4.9,
  rates_count: 42,
  in_user_favourites: false,
  speciality_list: ['терапевт', 'терапевт'],
  workplace_list: [workplace],
};

describe('slot times and slots', () => {
  // Single digits are accepted and padded on writing, and seconds are dropped: "10:30:00" comes
  // back as "10:30".
  it.each([
    ['09:05', 9, 5, '09:05'],
    ['9:5', 9, 5, '09:05'],
    ['10:30:00', 10, 30, '10:30'],
  ])('"%s" reads as %i:%i and is written "%s"', (text, hour, minute, written) => {
    const time = parseOrThrow(slotTimeSchema, text);
    expect(time).toEqual({ hour, minute });
    expect(slotTimeToJson(time)).toBe(written);
  });

  // "9:" deserves its own case because JavaScript's `Number('')` is 0, so a careless split would
  // read it as 9:00.
  it.each(['0930', '', '9:', 'a:10', '9.5:10'])('"%s" fails', (text) => {
    expect(() => parseOrThrow(slotTimeSchema, text)).toThrow(BadResponseException);
  });

  // A missing kind stays null, while a text outside the known ones, such as "home", becomes
  // 'unknown' instead of failing the slot.
  it.each([
    [undefined, null],
    [null, null],
    ['cn', 'homeTelemed'],
    ['lpu', 'lpu'],
    ['home', 'unknown'],
  ])('a schedule kind %j reads as %j and is written back', (type, kind) => {
    const slot = parseOrThrow(slotDtoSchema, {
      time: '09:00',
      free: true,
      duration: 30.9,
      type_schedule: type,
    });
    expect(slot.typeSchedule).toBe(kind);
    // 30.9 must lose its fraction; rounding would give 31.
    expect(slot.duration).toBe(30);
    // The key list is the same for every row, so `type_schedule` is written even when the kind is
    // null.
    expect(Object.keys(slotDtoToJson(slot))).toEqual(['time', 'free', 'duration', 'type_schedule']);
  });
});

describe('slot maps', () => {
  const slot = { time: '09:00', free: true, duration: 20 };

  // The days are given as 7, 5, 6 so that sorting them would break the expectation. Months count
  // from 0 in `getMonth`, which makes March 2.
  it('keeps the server order of days, each a local midnight', () => {
    const w = parseOrThrow(workplaceDtoSchema, {
      ...workplace,
      slots: { '2025-03-07': [slot], '2025-03-05': [slot, slot], '2025-03-06': [] },
    });
    const days = [...(w.slots?.keys() ?? [])];
    expect(days.map((d) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()])).toEqual([
      [2025, 2, 7, 0],
      [2025, 2, 5, 0],
      [2025, 2, 6, 0],
    ]);
    expect([...(w.slots?.values() ?? [])].map((s) => s.length)).toEqual([1, 2, 0]);
    // Two slots of one time are not one: times compare by identity.
    expect(workplaceDtoToModel(w).slots?.get(days[1] as Date)).toHaveLength(2);
  });

  // Both spellings of 5 March must mean the same local midnight, although JavaScript's own `Date`
  // parser takes a date-only text as UTC. The third entry then replaces the first one's value but
  // keeps its place, giving lengths 2, 0 rather than 0, 2.
  it('gives the later value of one date-time in the earlier position', () => {
    const w = parseOrThrow(workplaceDtoSchema, {
      ...workplace,
      slots: { '2025-03-05': [slot], '2025-03-06': [], '2025-03-05T00:00:00': [slot, slot] },
    });
    expect([...(w.slots?.values() ?? [])].map((s) => s.length)).toEqual([2, 0]);
  });

  // Null and an empty map stay distinct: no schedule was sent, as against a schedule without days.
  it.each([
    ['no "slots"', {}, null],
    ['null "slots"', { slots: null }, null],
    ['an empty object', { slots: {} }, 0],
  ])('%s', (_name, patch, size) => {
    const w = parseOrThrow(workplaceDtoSchema, { ...workplace, ...patch });
    expect(w.slots === null ? null : w.slots.size).toBe(size);
  });

  // One bad day fails the whole workplace; it is not skipped.
  it.each([
    ['a day that is no date', { slots: { tomorrow: [slot] } }],
    ['a day that is no list', { slots: { '2025-03-05': slot } }],
  ])('fails on %s', (_name, patch) => {
    expect(() => parseOrThrow(workplaceDtoSchema, { ...workplace, ...patch })).toThrow(
      BadResponseException,
    );
  });
});

describe('workplaces and stations', () => {
  // The distance has to be rounded to whole metres before it is split. In floating point 2.3 - 2
  // is slightly below 0.3, so truncating would show 299 m, and 0.9996 km is 999.6 m, which must
  // carry over to 1 km 0 m instead of showing 1000 m.
  it.each([
    [0.35, '350 м'],
    [1, '1 км 0 м'],
    [2.5, '2 км 500 м'],
    [2.3, '2 км 300 м'],
    [0.9996, '1 км 0 м'],
  ])('%d km on foot is "%s"', (walkDistance, text) => {
    expect(walkDistanceAsString({ walkDistance })).toBe(text);
  });

  // The second station is a field-by-field copy and is dropped; the third differs in walking
  // distance alone and is kept, hence two.
  it('writes its 20 keys in order and keeps each distinct station once', () => {
    const station = { name: 'Профсоюзная', color: '#F58631', walk_distance: 1 };
    const w = parseOrThrow(workplaceDtoSchema, {
      ...workplace,
      metro_list: [station, { ...station }, { ...station, walk_distance: 1.2 }],
      slots: { '2025-03-05': [{ time: '9:00', free: false, duration: 15 }] },
    });
    expect(w.metroList).toHaveLength(2);
    const json = workplaceDtoToJson(w);
    // Comparing arrays makes the order count too, and keys that the input never had must still be
    // written.
    expect(Object.keys(json)).toEqual([
      'lpu_id',
      'lpu_name',
      'lpu_address',
      'lpu_phone',
      'lpu_town',
      'speciality_id',
      'speciality_name',
      'price',
      'club_price',
      'doctor_personal_price',
      'available_appointment_for_patient_age',
      'slots',
      'doctor_personal_slots',
      'metro_list',
      'distance_from_patient',
      'lpu_lat',
      'lpu_lon',
      'owner_user2_id_ratelio',
      'restrictions_appointment',
      'doctor_id',
    ]);
    // Day keys are written as UTC instants of local midnight, so the expected key is computed: in
    // a UTC+3 zone it would be "2025-03-04T21:00:00.000Z".
    expect(json.slots).toEqual({
      [new Date(2025, 2, 5).toISOString()]: [
        { time: '09:00', free: false, duration: 15, type_schedule: null },
      ],
    });
  });
});

describe('doctors of a speciality search', () => {
  it('reads the absent flags and writes the 15 keys in order', () => {
    const page = parseOrThrow(doctorsBySpecialityDtoSchema, { count: 1, doctors: [doctor] });
    const [d] = page.doctors;
    expect(d).toMatchObject({
      isLpuNear: false,
      show: null,
      awards: null,
      specialityList: ['терапевт'],
    });
    expect(Object.keys(doctorBySpecialityDtoToJson(d!))).toEqual([
      'id',
      'full_name',
      'avatar_url',
      'rating',
      'rates_count',
      'experience',
      'category',
      'education_type',
      'in_user_favourites',
      'speciality_list',
      'workplace_list',
      'is_lpu_near',
      'awards',
      'show',
      'rl_doctor_url',
    ]);
  });

  // Duplicates are judged twice, by different rules. The record keeps all three entries because
  // `other` differs in rating and workplace; the model then compares id and full name only, so
  // `other` gives way to the first 1001, while 1002 survives despite the shared name. `count`
  // stays the server's 3, not the number of doctors left.
  it('makes one model of two entries with one id and full name, the first with its workplaces', () => {
    const other = { ...doctor, rating: 3.9, workplace_list: [{ ...workplace, lpu_id: 102 }] };
    const page = parseOrThrow(doctorsBySpecialityDtoSchema, {
      count: 3,
      doctors: [doctor, other, { ...doctor, id: 1002 }],
    });
    expect(page.doctors).toHaveLength(3);
    const model = doctorsBySpecialityDtoToModel(page);
    expect(model.count).toBe(3);
    expect(model.doctors.map((d) => [d.id, d.rating, d.workplaceList.map((w) => w.lpuId)])).toEqual(
      [
        [1001, 4.9, [101]],
        [1002, 4.9, [101]],
      ],
    );
    // This search sends no clinic offset, so the model holds null; the repeat-visit list below
    // does supply one.
    expect(model.doctors[0]?.workplaceList[0]?.lpuTimedelta).toBeNull();
  });

  // Entries equal in every field already collapse while parsing, before any model is made.
  it('collapses two identical entries of a page already in the record', () => {
    const page = parseOrThrow(doctorsBySpecialityDtoSchema, {
      count: 2,
      doctors: [doctor, doctor],
    });
    expect(page.doctors).toHaveLength(1);
  });

  // An undefined address marks the id case. 2^53 + 10 lies beyond the integers a double represents
  // without gaps, so such an id is refused rather than risk standing for another one.
  it.each([
    ['a relative page address', '/moskva/vrach/doctor-1001/', true],
    ['an absolute address', 'https://rl.example/moskva/vrach/1001/', true],
    ['a text no URL parser takes', 'http://[::1', false],
    ['an id past 2^53', undefined, false],
  ])('%s', (_name, url, isRead) => {
    const entry =
      url === undefined ? { ...doctor, id: 2 ** 53 + 10 } : { ...doctor, rl_doctor_url: url };
    // Kept as a function so that `toThrow` can make the call itself and catch the exception.
    const readIt = () => parseOrThrow(doctorsBySpecialityDtoSchema, { count: 1, doctors: [entry] });
    if (isRead) {
      // The address is checked but not rewritten: a relative one stays relative.
      expect(readIt().doctors[0]?.rlDoctorUrl).toBe(url);
    } else {
      expect(readIt).toThrow(BadResponseException);
    }
  });
});

describe('doctor profiles', () => {
  const profile = { ...doctor, short_name: 'Иванова М. С.' };

  // A certificate that expires soon still counts as valid, and a status such as "revoked" counts
  // as missing, not as expired. No status here is both.
  it.each([
    ['valid', false, false],
    ['expired', true, false],
    ['expire_soon', false, false],
    ['not_exists', false, true],
    ['unknown', false, true],
    ['revoked', false, true],
  ])('a category certificate "%s": expired %s, missing %s', (status, isExpired, isMissing) => {
    const document = parseOrThrow(categoryDocumentDtoSchema, { status });
    expect(isCategoryDocumentExpired(document)).toBe(isExpired);
    expect(isCategoryDocumentNotExists(document)).toBe(isMissing);
  });

  it.each([
    ['active', 'active'],
    ['expired', 'expired'],
    ['archived', 'unknown'],
  ])('a document status "%s" reads as %s', (status, member) => {
    expect(
      parseOrThrow(doctorDocumentDtoSchema, { url: 'https://rl.example/a.pdf', status }).status,
    ).toBe(member);
  });

  // An absent list reads as null and an empty one as length 0, so the two remain distinguishable.
  it.each([
    [{}, null],
    [{ documents: [] }, 0],
    [{ documents: [{ url: 'https://rl.example/a.pdf', status: 'active' }] }, 1],
  ])('documents %j give %j', (patch, length) => {
    const read = parseOrThrow(doctorByIdDtoSchema, { ...profile, ...patch });
    expect(read.documents === null ? null : read.documents.length).toBe(length);
  });
});

describe('repeat-visit doctors', () => {
  // The input contains `lpu_town`, yet the model must hold null for it, and the age flag is true
  // without being sent. This answer also spells its favourites key `in_user_favorites`, unlike the
  // speciality search.
  it('are never near, have no show flag, and their workplaces book any age without a town', () => {
    const page = parseOrThrow(doctorsReappointmentDtoSchema, {
      count: 1,
      doctors: [
        {
          id: 1001,
          full_name: 'Иванова Мария Сергеевна',
          rating: 4.9,
          rates_count: 42,
          speciality_list: ['терапевт'],
          in_user_favorites: true,
          workplace_list: [
            {
              lpu_id: 114,
              lpu_name: 'Медцентр Исеть',
              lpu_address: 'ул. Малышева, 51',
              lpu_timedelta: 2,
              speciality_id: 201,
              speciality_name: 'терапевт',
              lpu_town: 'ekaterinburg',
              slots: { '2025-03-05': [{ time: '10:00', free: true, duration: 30 }] },
            },
          ],
        },
      ],
    });
    const [model] = doctorsReappointmentDtoToModel(page).doctors;
    expect(model).toMatchObject({ isLpuNear: false, show: null, inUserFavourites: true });
    const [w] = model?.workplaceList ?? [];
    expect(w).toMatchObject({
      availableAppointmentForPatientAge: true,
      lpuTown: null,
      lpuTimedelta: 2,
    });
    const [slots] = [...(w?.slots?.values() ?? [])];
    expect(slots?.[0]).toMatchObject({ free: true, duration: 30, typeSchedule: null });
  });
});

describe('doctor reviews', () => {
  const review = {
    id: 7,
    comment: 'Внимательный врач',
    dt_created: '2026-01-10T09:00:00Z',
    mark_type: 'positive',
  };
  // The totals follow the list's length, and `unknown[]` lets the failing cases pass malformed
  // reviews.
  const page = (rates: unknown[]) => ({
    total_count: rates.length,
    positive_count: rates.length,
    negative_count: 0,
    neutral_count: 0,
    rates,
  });

  // Three reviews go in and two come out: the copy of 7 is dropped, while the last differs by its
  // id and stays.
  it('reads an empty page, absent visit and mark, and collapses identical reviews', () => {
    expect(parseOrThrow(doctorsRatesDtoSchema, page([])).rates).toEqual([]);
    const read = parseOrThrow(
      doctorsRatesDtoSchema,
      page([review, { ...review }, { ...review, id: 8 }]),
    );
    expect(read.rates.map((r) => r.id)).toEqual([7, 8]);
    expect(read.rates[0]).toMatchObject({ dtVisit: null, mark: null, markType: 'positive' });
    const json = doctorsRatesDtoToJson(read);
    expect(Object.keys(json)).toEqual([
      'total_count',
      'positive_count',
      'negative_count',
      'neutral_count',
      'rates',
    ]);
    // The review literal has four keys, but nine are written, the absent ones included.
    expect(Object.keys((json.rates as object[])[0] as object)).toEqual([
      'id',
      'comment',
      'comment_minus',
      'comment_plus',
      'dt_created',
      'dt_visit',
      'mark',
      'hidden_phone',
      'mark_type',
    ]);
  });

  // Unlike a document's status, a tone has no fallback member. The undefined `dt_created`
  // overrides the value spread from `review`, which stands for a missing key.
  it.each([
    ['an unknown tone', { mark_type: 'angry' }],
    ['no tone', { mark_type: null }],
    ['no creation time', { dt_created: undefined }],
  ])('fails the whole page on %s', (_name, patch) => {
    // A good review precedes the broken one, showing that the page is refused as a whole instead
    // of losing one element.
    expect(() =>
      parseOrThrow(doctorsRatesDtoSchema, page([review, { ...review, ...patch }])),
    ).toThrow(BadResponseException);
  });
});
