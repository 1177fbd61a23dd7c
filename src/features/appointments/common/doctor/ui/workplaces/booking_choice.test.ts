/*
 * Checks the rules that pick a clinic, a speciality, a booking variant and a price for a doctor,
 * plus the grouping, sorting and schedule helpers they rest on. Tests build server records with
 * small patches over one bookable baseline and mostly pass them through groupWorkplaces, so the
 * choice functions see the same models as the screen does. A change in grouping can therefore fail
 * tests of prices or variants too.
 */
import type { SlotDto } from '../../../data/models/slot_dto';
import { slotAt } from '../../../data/models/slot_map';
import type { WorkplaceDto } from '../../../data/models/workplace_dto';
import {
  appointmentTypeOf,
  canMakeAppointment,
  freeSchedule,
  initialSpeciality,
  initialWorkplace,
  metroColorOf,
  minPriceOf,
} from './booking_choice';
import {
  getFullLpuAddress,
  groupWorkplaces,
  sortedWorkplacesByDistance,
  type SpecialityUiModel,
} from './workplace_ui_model';

/**
 * Months count from zero here, and the dates are midnight in the local time zone.
 */
const day1 = new Date(2027, 0, 11);
const day2 = new Date(2027, 0, 12);

/**
 * The minute is fixed at 30, so slot(10) stands for 10:30; lookups by time must use the same
 * minute.
 */
const slot = (hour: number, free = true, duration = 30): SlotDto => ({
  time: { hour, minute: 30 },
  free,
  duration,
  typeSchedule: 'lpu',
});

/**
 * Keyed by the day1 object itself. A Map compares Date keys by identity, so a get with an equal
 * but new Date would find nothing.
 */
const slots = (...list: SlotDto[]) => new Map([[day1, list]]);

/**
 * The baseline has price 2000, club price 1500, one free clinic slot and no personal price or
 * slots. The patch is spread last, so an explicit null in it replaces the baseline value; a test
 * that needs no club price has to say so.
 */
function record(patch: Partial<WorkplaceDto> = {}): WorkplaceDto {
  return {
    lpuId: 104,
    lpuName: 'Семейная клиника Липа',
    lpuAddress: 'Кутузовский пр-т, 18',
    lpuPhone: '+74950000104',
    lpuTown: 'Москва',
    specialityId: 204,
    specialityName: 'невролог',
    price: 2000,
    clubPrice: 1500,
    availableAppointmentForPatientAge: true,
    slots: slots(slot(10)),
    metroList: [{ name: 'Киевская', color: '#0078BE', walkDistance: 1.25 }],
    distanceFromPatient: 800,
    doctorId: 1006,
    lpuLat: 55.7,
    lpuLon: 37.5,
    restrictionsAppointment: null,
    doctorPersonalPrice: null,
    doctorPersonalSlots: null,
    ownerUser2IdRatelio: 900104,
    ...patch,
  };
}

const specialityOf = (patch: Partial<WorkplaceDto>): SpecialityUiModel => {
  // One record gives one clinic with one speciality, so the first of each is the model under test.
  // The throw below turns a missing one into a clear failure and narrows the type.
  const speciality = groupWorkplaces([record(patch)])[0]?.specialities[0];
  if (speciality === undefined) {
    throw new Error('no speciality');
  }
  return speciality;
};

describe('groupWorkplaces', () => {
  // The first and third records share clinic 104 although another clinic stands between them, so
  // grouping can't depend on neighbours. The third has a null phone and metro list, which must not
  // overwrite those of the first.
  it('makes one clinic of its records, specialities in list order, clinic fields of the first', () => {
    const grouped = groupWorkplaces([
      record(),
      record({ lpuId: 101, lpuName: 'Клиника Ясень' }),
      record({ specialityId: 201, specialityName: 'терапевт', lpuPhone: null, metroList: null }),
    ]);
    expect(grouped.map((w) => [w.lpuId, w.specialities.map((s) => s.name)])).toEqual([
      [104, ['невролог', 'терапевт']],
      [101, ['невролог']],
    ]);
    expect(grouped[0]?.lpuPhone).toBe('+74950000104');
    expect(grouped[0]?.metroList).toHaveLength(1);
    expect(groupWorkplaces([record({ metroList: null })])[0]?.metroList).toEqual([]);
  });

  it('adds a speciality equal in every field only once', () => {
    const same = record({ slots: null });
    // The spread makes a separate object, so comparing by reference would keep both and give a
    // length of 2.
    expect(groupWorkplaces([same, { ...same }])[0]?.specialities).toHaveLength(1);
  });

  it('writes the address with its town when there is one', () => {
    // The second record needs its own lpuId; with the same one it would merge into the first
    // clinic and its missing town would go untested.
    const [withTown, without] = groupWorkplaces([record(), record({ lpuId: 1, lpuTown: null })]);
    expect(withTown && getFullLpuAddress(withTown)).toBe('Москва, Кутузовский пр-т, 18');
    expect(without && getFullLpuAddress(without)).toBe('Кутузовский пр-т, 18');
  });
});

describe('choices at start', () => {
  // Clinic 1 offers speciality 204 from the baseline, clinic 2 offers 7 and then 8.
  const workplaces = groupWorkplaces([
    record({ lpuId: 1 }),
    record({ lpuId: 2, specialityId: 7 }),
    record({ lpuId: 2, specialityId: 8 }),
  ]);

  it.each([
    ['the asked clinic with the flag on', 2, true, 2],
    ['the first clinic with the flag off', 2, false, 1],
    ['the first clinic when the asked one is not the doctor’s', 99, true, 1],
    ['the first clinic when none is asked', null, true, 1],
  ])('%s', (_name, asked, flag, expected) => {
    // For 99 the search finds nothing and falls through to the first clinic, the same path as when
    // no clinic is asked for.
    expect(initialWorkplace(workplaces, asked, flag)?.lpuId).toBe(expected);
  });

  it.each([
    ['the asked speciality', 8, 8],
    ['the clinic’s first for one it does not offer', 204, 7],
    ['the clinic’s first when none is asked', null, 7],
  ])('%s', (_name, asked, expected) => {
    // This is clinic 2. Speciality 204 exists at clinic 1 but not here, so asking for it gives 7,
    // the first in this clinic's own list.
    const clinic = workplaces[1];
    expect(clinic && initialSpeciality(clinic, asked)?.id).toBe(expected);
  });
});

describe('the booking variant', () => {
  // With both variants free, the prices alone decide: 2000 against 1500 or 2000 picks the personal
  // one, 2000 against 2500 the clinic.
  const both = { slots: slots(slot(10)), doctorPersonalSlots: slots(slot(11)) };
  it.each([
    [
      'clinic 2000, personal 1500: personal',
      { price: 2000, doctorPersonalPrice: 1500, ...both },
      'homeTelemedAppointment',
    ],
    [
      'equal prices: personal',
      { price: 2000, doctorPersonalPrice: 2000, ...both },
      'homeTelemedAppointment',
    ],
    [
      'personal 2500: clinic',
      { price: 2000, doctorPersonalPrice: 2500, ...both },
      'telemedClinicAppointment',
    ],
    [
      'personal slots only: personal',
      {
        price: 2000,
        doctorPersonalPrice: 2500,
        slots: null,
        doctorPersonalSlots: both.doctorPersonalSlots,
      },
      'homeTelemedAppointment',
    ],
    [
      'personal slots without a personal price: clinic',
      { price: 2000, doctorPersonalPrice: null, ...both },
      'telemedClinicAppointment',
    ],
    [
      'personal slots all busy: clinic',
      {
        price: 2000,
        doctorPersonalPrice: 1500,
        slots: both.slots,
        doctorPersonalSlots: slots(slot(11, false)),
      },
      'telemedClinicAppointment',
    ],
    [
      'no slots at all: clinic, nothing bookable',
      { price: 2000, doctorPersonalPrice: 1500, slots: null, doctorPersonalSlots: null },
      'telemedClinicAppointment',
    ],
  ] as const)('video, %s', (name, patch, expected) => {
    const speciality = specialityOf(patch);
    expect(appointmentTypeOf(speciality, true)).toBe(expected);
    // The expectation hangs on the row's title: the one starting with "no slots" must be
    // unbookable. Renaming that row, or starting another with those words, flips what is expected.
    expect(canMakeAppointment(speciality, true)).toBe(!name.startsWith('no slots'));
  });

  it.each([
    ['a club price', 1500, 'clubAppointment'],
    ['a club price of 0, which counts as none', 0, 'defaultAppointment'],
    ['no club price', null, 'defaultAppointment'],
  ] as const)('a visit with %s', (_name, clubPrice, expected) => {
    // A club price counts from 1 upwards, so 0 is treated like null.
    expect(appointmentTypeOf(specialityOf({ clubPrice }), false)).toBe(expected);
  });

  it.each([
    ['free slots and a price', {}, true],
    ['every slot busy', { slots: slots(slot(10, false), slot(11, false)) }, false],
    ['no price', { price: null }, false],
  ] as const)('whether a visit with %s can be booked', (_name, patch, expected) => {
    // The row without a price keeps the baseline's free slot, which shows that a free slot alone
    // isn't enough.
    expect(canMakeAppointment(specialityOf(patch), false)).toBe(expected);
  });
});

describe('prices and distances', () => {
  it.each([
    ['price 2000 with club 1500', { price: 2000, clubPrice: 1500 }, 1500],
    [
      'video 2000 with personal 1700',
      { price: 2000, clubPrice: null, doctorPersonalPrice: 1700 },
      1700,
    ],
    ['club price 0 falls back to the price', { price: 2000, clubPrice: 0 }, 2000],
    ['no price at all', { price: null, clubPrice: null }, null],
  ] as const)('the lowest price of %s', (_name, patch, expected) => {
    // A valid club price is returned without comparing it to the others. With none, the lower of
    // 2000 and 1700 wins. With no prices left the result must be null, as Math.min of nothing
    // would give Infinity.
    expect(minPriceOf(specialityOf(patch))).toBe(expected);
  });

  it('lists the nearest clinic first and clinics without a distance last, in the server order', () => {
    const sorted = sortedWorkplacesByDistance(
      groupWorkplaces([
        record({ lpuId: 1, distanceFromPatient: null }),
        record({ lpuId: 2, distanceFromPatient: 3200 }),
        record({ lpuId: 3, distanceFromPatient: 800 }),
        record({ lpuId: 4, distanceFromPatient: null }),
        record({ lpuId: 5, distanceFromPatient: 800 }),
      ]),
    );
    // Clinics 3 and 5 are both at 800 and keep their given order, then comes 2 at 3200. Clinics 1
    // and 4 have no distance and close the list, also in given order.
    expect(sorted.map((w) => w.lpuId)).toEqual([3, 5, 2, 1, 4]);
  });

  it.each([
    ['#0078BE', '#0078BE'],
    ['0078BE', '#8DA2BA'],
    ['#FFF', '#8DA2BA'],
    ['красный', '#8DA2BA'],
  ])('metro colour %s draws as %s', (color, expected) => {
    // A hash and exactly six hex digits are required, so a missing hash and the short three-digit
    // form both fall back to grey.
    expect(metroColorOf(color)).toBe(expected);
  });
});

describe('the schedule', () => {
  it('holds only free times; a day of busy slots is a day without times', () => {
    const map = new Map([
      [day1, [slot(10), slot(11, false), slot(12)]],
      [day2, [slot(10, false)]],
    ]);
    const schedule = freeSchedule(map);
    // The fully booked day stays in the schedule with hasSlots false; it isn't dropped along with
    // its times.
    expect(schedule.dateSlots.map((d) => d.hasSlots)).toEqual([true, false]);
    expect(schedule.getTimeSlotsAt(day1)?.map((t) => t.hour)).toEqual([10, 12]);
    expect(schedule.firstDateWithSlots).toEqual(day1);
  });

  it('finds the tapped free slot with its own duration', () => {
    // Two slots share 10:30, the busy one first. Taking the first match by time would give 20
    // minutes instead of 45.
    const map = new Map([[day1, [slot(10, false, 20), slot(10, true, 45)]]]);
    expect(slotAt(map, new Date(2027, 0, 11, 10, 30))?.duration).toBe(45);
    // The time fits but the day isn't in the map, so the result is null.
    expect(slotAt(map, new Date(2027, 0, 12, 10, 30))).toBeNull();
  });
});
