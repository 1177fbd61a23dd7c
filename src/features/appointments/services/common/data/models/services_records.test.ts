/*
 * Checks how service answers are read from JSON into DTOs and models, and how slots become a
 * schedule. Small builders make a valid answer, and a case overrides just the part it is about.
 * Most tests run the parser and the mapper together, so they cover the path the app's data takes;
 * the failure cases stop at the parser, which has to throw BadResponseException.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';
import { SlotModel } from '../../../../common/data/models/schedule_records';

import {
  clinicsByServiceDtoFromJson,
  requestHashFromJson,
  scheduleDtoFromJson,
  serviceCategoryDtoListFromJson,
  servicesRelationsDtoFromJson,
} from './services_dto';
import {
  clinicsByServiceToModel,
  DeviceModel,
  DoctorModel,
  emptyDevice,
  emptyDoctor,
  scheduleToModel,
  serviceCategoriesToModel,
  servicesRelationsToModel,
} from './services_model';
import { slotsToSchedule } from './slots_to_schedule';

/**
 * Leaves out dclass_translit on purpose, so that the case of a missing key needs no removal.
 */
const service = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  service_name: 'УЗИ органов брюшной полости',
  translit: 'uzi-bryushnoy-polosti',
  min_price: 1500,
  ...extra,
});

/**
 * The extra fields go to the single service at the bottom, not to the category.
 */
const catalogue = (extra: Record<string, unknown>) => [
  {
    service_category_name: 'УЗИ',
    service_subcategories: [{ subcategory_name: '', services: [service(extra)] }],
  },
];

/**
 * The spread comes last, so a case can replace a default, or pass undefined to make a required
 * field count as missing.
 */
const clinicService = (extra: Record<string, unknown> = {}) => ({
  name: 'МРТ головного мозга',
  price: 3900,
  duration: 30,
  id_ratelio: 501,
  appointment_type: 'online',
  requires_primary_consultation: false,
  has_intervals: true,
  ...extra,
});

/**
 * The nullable fields and the slots are left out, so the tests also show that a clinic is readable
 * without them.
 */
const clinic = (extra: Record<string, unknown> = {}) => ({
  lpu_id: 11,
  lpu_name: 'Клиника Ясень',
  lpu_address: 'ул. Профсоюзная, 56',
  lpu_town: 'Москва',
  metro_list: [{ name: 'Калужская', color: '#FF8103', walk_distance: 0.4 }],
  services: [clinicService()],
  ...extra,
});

const lpuAnswer = (extra: Record<string, unknown> = {}) => ({ count: 1, results: [clinic(extra)] });

/**
 * Runs parsing and conversion, then returns the only clinic. The throw rules out undefined, so the
 * tests can read its fields directly.
 */
const readClinic = (extra: Record<string, unknown>) => {
  const [first] = clinicsByServiceToModel(clinicsByServiceDtoFromJson(lpuAnswer(extra))).clinics;
  if (first === undefined) {
    throw new Error('no clinic read');
  }
  return first;
};

const slot = (time: string, free = true) => ({ time_start: time, free, duration: 30 });

describe('service records', () => {
  // 1500.9 shows that the fraction is cut off and not rounded. The first column only feeds the
  // title.
  it.each([
    ['1500.0', 1500.0],
    ['1500', 1500],
    ['1500.9', 1500.9],
  ])('reads "min_price" %s as 1500', (_, minPrice) => {
    const [category] = serviceCategoriesToModel(
      serviceCategoryDtoListFromJson(catalogue({ min_price: minPrice })),
    );
    expect(category?.subcategories[0]?.services[0]?.minPrice).toBe(1500);
  });

  // A missing key and an explicit null have to give the same null in the model.
  it.each([
    ['without "dclass_translit"', {}, null],
    ['with it null', { dclass_translit: null }, null],
    ['with "mrt"', { dclass_translit: 'mrt' }, 'mrt'],
  ])('reads a catalogue service %s', (_, extra, translit) => {
    const [category] = serviceCategoriesToModel(serviceCategoryDtoListFromJson(catalogue(extra)));
    expect(category?.categoryName).toBe('УЗИ');
    expect(category?.subcategories[0]?.subcategoryName).toBe('');
    expect(category?.subcategories[0]?.services[0]?.serviceId).toBe(7);
    expect(category?.subcategories[0]?.services[0]?.serviceTypeTranslit).toBe(translit);
  });

  it('reads an empty catalogue as an empty list', () => {
    expect(serviceCategoryDtoListFromJson([])).toEqual([]);
  });

  // "video" is not a member of the enum and takes its fallback. A missing type is different and
  // fails the answer, as a case further down shows.
  it.each([
    ['"video" as online', 'video', 'online'],
    ['"phone" as phone', 'phone', 'phone'],
    ['"online" as online', 'online', 'online'],
  ])('reads "appointment_type" %s', (_, wire, type) => {
    const read = readClinic({ services: [clinicService({ appointment_type: wire })] });
    expect(read.services[0]?.appointmentType).toBe(type);
    expect(read.services[0]?.serviceId).toBe(501);
  });

  it('keeps a clinic without slots apart from one with an empty map', () => {
    expect(readClinic({}).slots).toBeNull();
    expect(readClinic({ slots: null }).slots).toBeNull();
    // An empty object has to stay an empty map; turning it into null would lose the difference the
    // test is about.
    expect(readClinic({ slots: {} }).slots).toEqual(new Map());
  });

  // Months count from zero in the Date constructor, so 4 is May. The map is spread into pairs to
  // compare keys and slots together.
  it('keys a plain date by its local midnight and keeps the slot', () => {
    const read = readClinic({ slots: { '2024-05-17': [slot('09:30')] } });
    expect([...(read.slots ?? new Map())]).toEqual([
      [new Date(2024, 4, 17), [SlotModel({ time: '09:30', free: true, duration: 30 })]],
    ]);
  });

  // Each case spoils one part of an otherwise valid answer. One bad slot or clinic rejects the
  // whole list; it is not skipped with the rest kept.
  it.each([
    [
      'a clinic without "appointment_type"',
      lpuAnswer({ services: [clinicService({ appointment_type: undefined })] }),
    ],
    ['a "time_start" with seconds', lpuAnswer({ slots: { '2024-05-17': [slot('09:30:00')] } })],
    ['a "time_start" hour 24', lpuAnswer({ slots: { '2024-05-17': [slot('24:00')] } })],
    ['a "time_start" minute 60', lpuAnswer({ slots: { '2024-05-17': [slot('09:60')] } })],
    ['a key "17.05.2024"', lpuAnswer({ slots: { '17.05.2024': [slot('09:30')] } })],
    ['a "slots" value that is no list', lpuAnswer({ slots: { '2024-05-17': {} } })],
    ['an "lpu_avatar_url" that is no URI', lpuAnswer({ lpu_avatar_url: 'http://[' })],
    ['a metro list left out', lpuAnswer({ metro_list: undefined })],
  ])('fails the whole answer for %s', (_, json) => {
    expect(() => clinicsByServiceDtoFromJson(json)).toThrow(BadResponseException);
  });

  // The schedule follows the same key rule as the clinic list, and an answer without slots gives
  // null here too.
  it('fails a schedule whose key is not a date', () => {
    expect(() => scheduleDtoFromJson({ slots: { '17.05.2024': [slot('09:30')] } })).toThrow(
      BadResponseException,
    );
    expect(scheduleToModel(scheduleDtoFromJson({})).slots).toBeNull();
  });

  it('reads the relations of a slot', () => {
    const read = servicesRelationsToModel(
      servicesRelationsDtoFromJson({
        relations: [
          { doctor_id: 3, device_id: 4, nearest_slot_dt: '2024-05-17T09:30:00' },
          { doctor_id: null, device_id: null, nearest_slot_dt: '2024-05-17T10:00:00+02:00' },
        ],
        doctors: [{ id: 3.7, full_name: 'Кузнецов Павел Игоревич', experience: 14 }],
        devices: [
          { id: 4, title: 'Томограф закрытого типа 1,5 Тл' },
          {
            id: 5,
            title: 'Томограф открытого типа 0,4 Тл',
            attributes: [{ name: 'Подходит при клаустрофобии' }],
          },
        ],
        has_excluded_doctors: false,
      }),
    );
    // A time without an offset is read as local, so 09:30 stays 09:30 on the device. One with an
    // offset is a fixed instant: 10:00 at +02:00 is 08:00 UTC.
    expect(read.relations.map((r) => [r.doctorId, r.deviceId, r.nearestSlotDt])).toEqual([
      [3, 4, new Date(2024, 4, 17, 9, 30)],
      [null, null, new Date(Date.UTC(2024, 4, 17, 8, 0))],
    ]);
    // The id 3.7 is cut to 3, and the fields missing from the JSON appear as null.
    expect(read.doctors[0]).toEqual(
      DoctorModel({
        id: 3,
        fullName: 'Кузнецов Павел Игоревич',
        avatarUrl: null,
        experience: 14,
        category: null,
        scienceDegree: null,
      }),
    );
    // The first device has no attributes key and must give null, not an empty list.
    expect(read.devices.map((d) => d.attributes?.map((a) => a.name) ?? null)).toEqual([
      null,
      ['Подходит при клаустрофобии'],
    ]);
  });

  // Near misses matter here: an empty list is not null, a single space is not an empty title, and
  // experience 0 is not unknown experience. Each makes the record differ from the placeholder.
  it('compares models by value, and with the empty doctor or device only when exactly it', () => {
    const device = (fields: Partial<Parameters<typeof DeviceModel>[0]>) =>
      DeviceModel({ id: 0, title: '', avatarUrl: null, attributes: null, ...fields });
    expect(device({}).equals(emptyDevice)).toBe(true);
    expect(device({ attributes: [] }).equals(emptyDevice)).toBe(false);
    expect(device({ title: ' ' }).equals(emptyDevice)).toBe(false);
    expect(emptyDoctor.copyWith({ experience: 0 }).equals(emptyDoctor)).toBe(false);
    expect(emptyDoctor.copyWith({}).equals(emptyDoctor)).toBe(true);
    expect(emptyDevice.equals(emptyDevice.copyWith({ id: 1 }))).toBe(false);
  });

  // expected is either the hash or the error class, and its type picks the assertion. The number
  // 12 has to fail rather than be turned into "12".
  it.each([
    ['a text hash', { request_hash: 'ab12' }, 'ab12'],
    ['a number', { request_hash: 12 }, BadResponseException],
    ['none', {}, BadResponseException],
  ])('reads the booking answer with %s', (_, json, expected) => {
    if (typeof expected === 'string') {
      expect(requestHashFromJson(json)).toBe(expected);
    } else {
      expect(() => requestHashFromJson(json)).toThrow(expected);
    }
  });
});

describe('slotsToSchedule', () => {
  const day = (d: number) => new Date(2024, 4, d);
  // Takes pairs of time and free flag; the duration is fixed at 30, as these tests do not depend
  // on it.
  const slots = (...list: [string, boolean][]) =>
    list.map(([time, free]) => SlotModel({ time, free, duration: 30 }));

  // Null stays null, while an empty map gives a schedule without days. Busy slots are dropped, and
  // so is a day left with none: of 17, 18 and 19 May, only the 17th and 19th remain.
  it.each([
    ['no map', null, null],
    ['an empty map', new Map(), []],
    [
      'one free slot',
      new Map([[day(17), slots(['09:30', true])]]),
      [['2024-05-17', [{ hour: 9, minute: 30 }]]],
    ],
    [
      'busy slots and an all-busy day',
      new Map([
        [day(17), slots(['09:00', false], ['09:30', true], ['10:00', false])],
        [day(18), slots(['09:00', false])],
        [day(19), slots(['21:00', true])],
      ]),
      [
        ['2024-05-17', [{ hour: 9, minute: 30 }]],
        ['2024-05-19', [{ hour: 21, minute: 0 }]],
      ],
    ],
  ])('converts %s', (_, map, expected) => {
    const schedule = slotsToSchedule(map);
    expect(schedule === null ? null : [...schedule.slotsByDate]).toEqual(expected);
  });

  // The models here are built directly, past the DTO's time check, so slotsToSchedule has to
  // refuse the text itself.
  it('rejects a time with seconds', () => {
    expect(() => slotsToSchedule(new Map([[day(17), slots(['09:30:00', true])]]))).toThrow(
      'Pattern matching error',
    );
  });
});
