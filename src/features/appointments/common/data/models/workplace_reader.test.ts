/*
 * Compares the hand-written workplace reader with the zod schema on named cases and on randomly
 * mutated answers. `expectSame` sends one input through both; `outcome` reduces each result to a
 * refusal, an unexpected error or a tree built by `shape`, and the trees are compared. The tables
 * also state the expected verdict, so a mistake common to both readers can still show. The last
 * group goes through the doctor schemas, to check the reader in the place where it is used.
 */
import fc from 'fast-check';
import { ZodError } from 'zod';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { mutatedPayloads } from '@test/checks/wire_fuzz';

import { doctorByIdDtoSchema, doctorsBySpecialityDtoSchema } from './doctor_records';
import { workplaceSetSchema } from './workplace_dto';
import { workplaceListSchema } from './workplace_reader';

// The hand reader of workplaces against the schema it follows: for every answer both refuse it
// or both give the same records, with maps in the same order and keys of the same instants.

/** A record as a tree that compares maps, dates, key order, -0 and holes too. */
function shape(value: unknown): unknown {
  // Pairs in a list make the insertion order count; a direct comparison of two maps would accept
  // the same days in another order.
  if (value instanceof Map) {
    return { map: [...value].map(([k, v]) => [shape(k), shape(v)]) };
  }
  // Maps and dates have to be caught before the general object branch: `Object.entries` finds
  // nothing in them, so any two dates would look equal there.
  if (value instanceof Date) {
    return { date: value.getTime() };
  }
  // `Array.from` visits a hole as undefined, so the holes are counted apart: a list of length 2
  // with only index 1 set has 2 - 1 = 1 hole.
  if (Array.isArray(value)) {
    return { list: Array.from(value, shape), holes: value.length - Object.keys(value).length };
  }
  // As pairs, the fields also compare by their order, and a field that holds undefined differs
  // from one that is left out.
  if (typeof value === 'object' && value !== null) {
    return { object: Object.entries(value).map(([k, v]) => [k, shape(v)]) };
  }
  // Cutting -0.5 toward zero gives -0, so the sign of a zero is spelled out in the tree.
  return Object.is(value, -0) ? { minusZero: true } : value;
}

/**
 * Only a `BadResponseException` caused by a `ZodError` counts as a refusal. Any other error
 * becomes a `threw` object, so a crash in one reader doesn't match a proper refusal by the other.
 */
function outcome(schema: typeof workplaceListSchema | typeof workplaceSetSchema, json: unknown) {
  try {
    return { read: shape(parseOrThrow(schema, json)) };
  } catch (error) {
    return error instanceof BadResponseException && error.cause instanceof ZodError
      ? 'refused'
      : { threw: String(error) };
  }
}

/**
 * The schema's outcome is the expected one. It is returned so that the caller can also check which
 * kind of outcome it was.
 */
function expectSame(json: unknown): ReturnType<typeof outcome> {
  const expected = outcome(workplaceSetSchema, json);
  expect(outcome(workplaceListSchema, json)).toEqual(expected);
  return expected;
}

const slot = { time: '09:30', free: true, duration: 30, type_schedule: 'lpu' };
const station = { name: 'Профсоюзная', color: '#F58631', walk_distance: 1.2 };

/**
 * Holds just the required fields: `requiredKeys` is taken from here, and the test over it expects
 * a refusal for each key that is missing or null.
 */
const minimal = {
  lpu_id: 101,
  lpu_name: 'Клиника Ясень',
  lpu_address: 'ул. Профсоюзная, 56',
  speciality_id: 201,
  speciality_name: 'терапевт',
  available_appointment_for_patient_age: true,
};

/**
 * Covers several branches in one record: a repeated station and one that differs only in its walk,
 * a price with a fraction, an empty day, a day written as a date-time and a slot without a
 * schedule type.
 */
const full = {
  ...minimal,
  lpu_phone: '+7 495 000-00-00',
  lpu_town: 'Москва',
  price: 2500,
  club_price: 2000.6,
  doctor_personal_price: 3000,
  slots: {
    '2025-03-05': [slot, { ...slot, time: '10:00', free: false, type_schedule: 'cn' }],
    '2025-03-06': [],
  },
  doctor_personal_slots: { '2025-03-07T00:00:00': [{ ...slot, type_schedule: null }] },
  metro_list: [station, { ...station }, { ...station, walk_distance: 0.4 }],
  distance_from_patient: 3.25,
  lpu_lat: 55.67,
  lpu_lon: 37.55,
  owner_user2_id_ratelio: 77,
  restrictions_appointment: ['no_children'],
  doctor_id: 1001,
};

/**
 * Kept by hand: a new optional field of a workplace is tested for absence and null only once its
 * key is added here.
 */
const optionalKeys = [
  'lpu_phone',
  'lpu_town',
  'price',
  'club_price',
  'doctor_personal_price',
  'slots',
  'doctor_personal_slots',
  'metro_list',
  'distance_from_patient',
  'lpu_lat',
  'lpu_lon',
  'owner_user2_id_ratelio',
  'restrictions_appointment',
  'doctor_id',
] as const;

const requiredKeys = Object.keys(minimal);

/**
 * Copies the record instead of deleting from it, because the fixtures are shared between the
 * tests.
 */
function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _left, ...rest } = record;
  return rest;
}

/**
 * The other fields come from `minimal`, so a refusal can only be due to the slot map.
 */
const withSlots = (slots: unknown) => [{ ...minimal, slots }];
/**
 * A patch of undefined leaves the key in the slot with the value undefined; it doesn't remove the
 * key.
 */
const withSlot = (patch: Record<string, unknown>) =>
  withSlots({ '2025-03-05': [{ ...slot, ...patch }] });
/**
 * `Object.keys` and `Object.entries` skip symbol keys, so a reader that walks only those would
 * accept this map, while the schema refuses it.
 */
const symbolKeyed = { '2025-03-05': [slot], [Symbol('day')]: [slot] };
/**
 * An object without `Object.prototype` still counts as a plain record, so a check for plain
 * objects must let it through.
 */
const nullPrototype = Object.assign(Object.create(null) as object, { '2025-03-05': [slot] });

describe('the hand reader of workplaces reads as the schema does', () => {
  // The "__proto__" rows are built with `JSON.parse`, which makes an own property of that name,
  // while a literal would set the prototype. In "one instant twice", "2025-03-05" and
  // "2025-03-05T00:00:00" are the same local midnight, so the day keeps its first place and takes
  // the later list of two slots. 2 ** 53 is the first integer past the safe range, so it is the
  // closest id that must fail.
  it.each<[string, unknown, 'read' | 'refused']>([
    ['no workplaces', [], 'read'],
    ['a full workplace', [full], 'read'],
    ['only the required fields', [minimal], 'read'],
    ['extra fields, which are dropped', [{ ...full, lpu_timedelta: 3, note: {} }], 'read'],
    ['two equal workplaces without slots, kept once', [minimal, { ...minimal }], 'read'],
    ['two workplaces with slots, both kept', [full, full], 'read'],
    [
      'two with empty maps, kept once',
      [
        { ...minimal, slots: {} },
        { ...minimal, slots: {} },
      ],
      'read',
    ],
    ['a workplace whose fields are inherited', [Object.create(full) as unknown], 'read'],
    [
      'a workplace under an own "__proto__"',
      JSON.parse(`[{"__proto__": ${JSON.stringify(full)}}]`),
      'refused',
    ],
    ['an object for the list', { 0: full }, 'refused'],
    ['null for the list', null, 'refused'],
    ['no list', undefined, 'refused'],
    ['null for a workplace', [null], 'refused'],
    ['a list for a workplace', [[full]], 'refused'],
    ['a hole for a workplace', Object.assign(new Array(2), { 1: full }), 'refused'],
    [
      'ids and numbers cut toward zero',
      [{ ...full, lpu_id: 101.9, price: -0.5, club_price: 1e21 }],
      'read',
    ],
    ['an id past 2^53', [{ ...full, lpu_id: 2 ** 53 }], 'refused'],
    ['a doctor id past 2^53', [{ ...full, doctor_id: -(2 ** 63) }], 'refused'],
    ['an id as text', [{ ...full, speciality_id: '201' }], 'refused'],
    ['an infinite price', [{ ...full, price: Number.POSITIVE_INFINITY }], 'refused'],
    ['a NaN distance', [{ ...full, distance_from_patient: Number.NaN }], 'refused'],
    ['an infinite latitude', [{ ...full, lpu_lat: Number.NEGATIVE_INFINITY }], 'refused'],
    ['a flag as text', [{ ...full, available_appointment_for_patient_age: 'true' }], 'refused'],
    ['a phone as a number', [{ ...full, lpu_phone: 74950000000 }], 'refused'],
    ['a restriction that is no text', [{ ...full, restrictions_appointment: ['a', 1] }], 'refused'],
    ['no restrictions in a list', [{ ...full, restrictions_appointment: [] }], 'read'],
    [
      'stations in their order, each once',
      [{ ...full, metro_list: [station, { ...station, name: 'Калужская' }, station] }],
      'read',
    ],
    [
      'a station without its colour',
      [{ ...full, metro_list: [without(station, 'color')] }],
      'refused',
    ],
    ['a station that is null', [{ ...full, metro_list: [null] }], 'refused'],
    [
      'a station at an infinite walk',
      [{ ...full, metro_list: [{ ...station, walk_distance: Number.POSITIVE_INFINITY }] }],
      'refused',
    ],
    ['stations as an object', [{ ...full, metro_list: { station } }], 'refused'],
    ['an empty slot map', withSlots({}), 'read'],
    ['a day with no slots', withSlots({ '2025-03-05': [] }), 'read'],
    ['days in the server order', withSlots({ '2025-03-07': [slot], '2025-03-05': [slot] }), 'read'],
    [
      'one instant twice',
      withSlots({ '2025-03-05': [slot], '2025-03-06': [], '2025-03-05T00:00:00': [slot, slot] }),
      'read',
    ],
    ['a date-time with a zone', withSlots({ '2025-03-05T10:00:00+03:00': [slot] }), 'read'],
    ['a date-time with a space', withSlots({ '2025-03-05 10:00': [slot] }), 'read'],
    ['a duplicate slot, kept twice', withSlots({ '2025-03-05': [slot, slot] }), 'read'],
    [
      'an own "__proto__" day, skipped unread',
      JSON.parse(
        `[${JSON.stringify(minimal).slice(0, -1)},"slots":{"__proto__":5,"2025-03-05":[]}}]`,
      ),
      'read',
    ],
    ['a slot map of a null prototype', withSlots(nullPrototype), 'read'],
    ['a slot map with a symbol key', withSlots(symbolKeyed), 'refused'],
    ['a slot map as a Map', withSlots(new Map([['2025-03-05', [slot]]])), 'refused'],
    ['a slot map as a list', withSlots([[slot]]), 'refused'],
    ['a slot map as text', withSlots('2025-03-05'), 'refused'],
    ['a day that is no date', withSlots({ tomorrow: [slot] }), 'refused'],
    ['a day past the month', withSlots({ '2025-02-30': [slot] }), 'refused'],
    [
      'a bad day in the personal map',
      [{ ...minimal, doctor_personal_slots: { '2025-13-01': [] } }],
      'refused',
    ],
    ['a day that is no list', withSlots({ '2025-03-05': slot }), 'refused'],
    ['a day that is null', withSlots({ '2025-03-05': null }), 'refused'],
    ['a slot that is null', withSlots({ '2025-03-05': [null] }), 'refused'],
    ['a slot with extra fields', withSlot({ price: 10, id: 'a' }), 'read'],
    ['no schedule type', withSlot({ type_schedule: undefined }), 'read'],
    ['an unknown schedule type', withSlot({ type_schedule: 'home' }), 'read'],
    ['a schedule type as a number', withSlot({ type_schedule: 5 }), 'refused'],
    ['a duration cut toward zero', withSlot({ duration: 30.9 }), 'read'],
    ['a duration as text', withSlot({ duration: '30' }), 'refused'],
    ['no duration', withSlot({ duration: undefined }), 'refused'],
    ['a null duration', withSlot({ duration: null }), 'refused'],
    ['a free flag as text', withSlot({ free: 'yes' }), 'refused'],
    ['no free flag', withSlot({ free: undefined }), 'refused'],
    ['a time as a number', withSlot({ time: 930 }), 'refused'],
    ['no time', withSlot({ time: undefined }), 'refused'],
  ])('%s', (_name, json, expected) => {
    const read = expectSame(json);
    // A read is reduced to one word here, since `expectSame` has already compared the records in
    // full.
    expect(read === 'refused' ? 'refused' : 'read').toBe(expected);
  });

  // Each part must be ASCII digits alone, so full-width and Arabic digits, signs, spaces and a
  // trailing newline are refused. There is no range check: "99999999999999999999:1" is read.
  // "9007199254740993:1" gives the hour 9007199254740992, the nearest double, and the hand reader
  // has to round in the same way.
  it.each([
    ['09:05', 'read'],
    ['9:5', 'read'],
    ['10:30:00', 'read'],
    ['10:30:00:15', 'read'],
    ['000000000000000000000012:0030', 'read'],
    ['99999999999999999999:1', 'read'],
    ['9007199254740993:1', 'read'],
    ['0930', 'refused'],
    ['', 'refused'],
    [':', 'refused'],
    ['9:', 'refused'],
    [':30', 'refused'],
    ['10::30', 'refused'],
    ['10:30:', 'refused'],
    ['10:30:x', 'refused'],
    ['a:10', 'refused'],
    ['9.5:10', 'refused'],
    ['-9:10', 'refused'],
    ['10:30\n', 'refused'],
    [' 10:30', 'refused'],
    ['１０:30', 'refused'],
    ['٣:30', 'refused'],
  ])('a slot time "%s"', (time, expected) => {
    const read = expectSame(withSlot({ time }));
    expect(read === 'refused' ? 'refused' : 'read').toBe(expected);
  });

  it.each(requiredKeys)('refuses a workplace without "%s", or with it null', (key) => {
    // Starts from `full`, so that the field under test is the only thing wrong with the workplace.
    expect(expectSame([without(full, key)])).toBe('refused');
    expect(expectSame([{ ...full, [key]: null }])).toBe('refused');
  });

  it.each(optionalKeys)('reads "%s" left out as null, and null as null', (key) => {
    const left = expectSame([without(full, key)]);
    // Checked on its own because two refusals would also be equal in the next comparison.
    expect(left).not.toBe('refused');
    expect(expectSame([{ ...full, [key]: null }])).toEqual(left);
  });

  it('gives the same for answers made from a real one by hostile mutations', () => {
    fc.assert(
      fc.property(
        mutatedPayloads([full, { ...minimal, slots: { '2025-03-05': [slot] } }]),
        (json) => {
          // No verdict is stated, as a mutation may leave the answer readable or spoil it. A
          // disagreement throws, and fast-check then reports the answer that caused it.
          expectSame(json);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('the doctor records read their workplaces by hand', () => {
  const doctor = {
    id: 1001,
    full_name: 'Иванова Мария Сергеевна',
    short_name: 'Иванова М. С.',
    rating: 4.9,
    rates_count: 42,
    in_user_favourites: false,
    speciality_list: ['терапевт'],
    workplace_list: [full],
  };

  it('with the same records as the schema gives', () => {
    // The page schema and the single-doctor schema are checked separately, since each has its own
    // path to the workplace list.
    const page = parseOrThrow(doctorsBySpecialityDtoSchema, { count: 1, doctors: [doctor] });
    expect(shape(page.doctors[0]?.workplaceList)).toEqual(
      shape(parseOrThrow(workplaceSetSchema, [full])),
    );
    expect(shape(parseOrThrow(doctorByIdDtoSchema, doctor).workplaceList)).toEqual(
      shape(parseOrThrow(workplaceSetSchema, [full])),
    );
  });

  // Unlike the optional lists inside a workplace, the workplace list of a doctor is required, so
  // neither form may turn into null or an empty list.
  it.each([
    ['left out', without(doctor, 'workplace_list')],
    ['null', { ...doctor, workplace_list: null }],
  ])('refuse a doctor whose workplaces are %s', (_name, entry) => {
    expect(() =>
      parseOrThrow(doctorsBySpecialityDtoSchema, { count: 1, doctors: [entry] }),
    ).toThrow(BadResponseException);
    expect(() => parseOrThrow(doctorByIdDtoSchema, entry)).toThrow(BadResponseException);
  });

  it("name the bad slot's place in the schema's complaint", () => {
    // The bad slot is the second of its day and its workplace the second of the list, so both
    // indexes in the expected path are 1 and can't be mistaken for a default 0. "25h" fails
    // because it has no ":".
    const bad = { ...full, slots: { '2025-03-05': [slot, { ...slot, time: '25h' }] } };
    const entry = { ...doctor, workplace_list: [full, bad] };
    // Stays undefined if nothing is thrown, and the first assertion after the catch then fails.
    let caught: unknown;
    try {
      parseOrThrow(doctorsBySpecialityDtoSchema, { count: 1, doctors: [entry] });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(BadResponseException);
    const cause = (caught as BadResponseException).cause;
    expect(cause).toBeInstanceOf(ZodError);
    // The list must hold exactly one issue, so a second complaint about the same slot would fail.
    // The path starts at the page's root, which shows that the reader's own path is joined to that
    // of the schema around it.
    expect((cause as ZodError).issues).toEqual([
      expect.objectContaining({
        code: 'custom',
        path: ['doctors', 0, 'workplace_list', 1, 'slots', '2025-03-05', 1, 'time'],
        message: 'Not a slot time: 25h',
      }),
    ]);
  });
});
