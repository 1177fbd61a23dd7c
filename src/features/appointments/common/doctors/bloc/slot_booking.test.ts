/*
 * Checks which booking page a tapped free time leads to, and with what price, type and duration. A
 * table of rows patches one ready clinic booking, runs it through slotBookingOf and compares a
 * short summary of the outcome, refusals with their exact reason included. The tests after it look
 * at what the summary leaves out: that the time, the patient and the workplace model are handed
 * over as the same objects. The last one covers the step before a booking, where bookedWorkplaceOf
 * finds the chosen workplace among the card's records.
 */
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';

import { AppointmentType } from '../../data/models/booking_flow_enums';
import type { WorkplaceModel } from '../../data/models/workplace_dto';
import {
  bookedWorkplaceOf,
  type SlotBooking,
  type SlotBookingInput,
  slotBookingOf,
} from './slot_booking';

import { demoProfile } from '@test/kits/user_scope_test_kit';

const profile = demoProfile('f1e2d3c4-0000-4000-8000-000000000001');
/**
 * Months count from zero, so 5 is June. The one Date object is shared, which lets a later test
 * check identity and not just an equal time.
 */
const at = new Date(2026, 5, 3, 10, 30);
/**
 * Non-null by default because clinicBookingOf refuses a booking without it; the video and repeat
 * routes do not read it.
 */
const clubInfo = { active: true, price: 990, dateEnd: null };

/**
 * The two prices differ on purpose of the rows: 2000 is the workplace's and 1500 the doctor's
 * personal one, so the expected price shows which was picked. The doctor, clinic and speciality
 * ids differ too, so a mix-up between them fails.
 */
const listWorkplace: WorkplaceModel = {
  lpuId: 11,
  lpuName: 'Клиника на Тверской',
  lpuAddress: 'ул. Тверская, 1',
  lpuPhone: null,
  lpuTown: null,
  lpuTimedelta: null,
  specialityId: 201,
  specialityName: 'терапевт',
  price: 2000,
  clubPrice: null,
  availableAppointmentForPatientAge: true,
  slots: null,
  metroList: null,
  distanceFromPatient: null,
  doctorId: 7,
  lpuLat: null,
  lpuLon: null,
  restrictionsAppointment: null,
  doctorPersonalPrice: 1500,
  doctorPersonalSlots: null,
  ownerUser2IdRatelio: 3301,
};

/** A row's changes; the workplace is a model, which the first form's fields fit as well. */
type Patch = Partial<Omit<SlotBookingInput, 'isV2' | 'workplace'>> & {
  /**
   * These two stand apart from the other fields because SlotBookingInput ties them together as a
   * union; input joins them again.
   */
  readonly isV2?: boolean;
  readonly workplace?: WorkplaceModel;
};

/**
 * Builds a full input from the defaults, with the patch spread last. A key given as undefined
 * still overrides, which is how the row without a patient removes familyProfile. The spread is
 * shallow, so a nested object such as flags is replaced whole.
 */
const input = (patch: Patch = {}): SlotBookingInput => {
  const { isV2 = false, workplace = listWorkplace, ...rest } = patch;
  const facts = {
    dateTime: at,
    slot: { duration: 30, typeSchedule: 'lpu' as const },
    familyProfile: profile,
    doctor: { id: 7, fullName: 'Смирнова Ольга Петровна' },
    appointmentType: 'clinics' as const,
    selectedType: AppointmentType.defaultAppointment,
    clubInfo,
    clubPrice: null,
    userCoords: { latitude: 55.76, longitude: 37.61 },
    flags: {
      zivTelemedAppointment: defaultFeatureFlags.zivTelemedAppointment,
      zivAppointmentRepeatDoctorList: defaultFeatureFlags.zivAppointmentRepeatDoctorList,
      zivCreateAppointmentOri: defaultFeatureFlags.zivCreateAppointmentOri,
    },
    ...rest,
  };
  // Each branch writes isV2 as a literal, so the result matches one member of the union.
  return isV2 ? { ...facts, isV2: true, workplace } : { ...facts, isV2: false, workplace };
};
/**
 * Gives back the complete set of flags, since input would otherwise lose those a row does not
 * name. Flags left alone keep the app's defaults: the plain clinic rows expect no position, so
 * they rely on zivCreateAppointmentOri being off by default.
 */
const flags = (patch: Partial<SlotBookingInput['flags']>) => ({ ...input().flags, ...patch });
const workplace = (patch: Partial<WorkplaceModel>): WorkplaceModel => ({
  ...listWorkplace,
  ...patch,
});

/** The parts of a booking each row is about. */
function summary(booking: SlotBooking): Record<string, unknown> {
  // With no default case, a new route without a summary fails type checking, as the function could
  // then end without a return.
  switch (booking.route) {
    case 'none':
      return { route: 'none', reason: booking.reason };
    case 'clinic':
      return {
        route: 'clinic',
        price: booking.data.price,
        type: AppointmentType.text(booking.data.appointmentType),
        clubPrice: booking.data.clubPrice,
        position: [booking.data.lat, booking.data.lon],
      };
    // The type is already text here, because telemedBookingOf converts it before the hand-over;
    // the clinic data holds the enum member, so that case converts it itself.
    case 'telemed':
      return {
        route: 'telemed',
        price: booking.data.price,
        type: booking.data.appointmentType,
        isAnswerIgnored: booking.isAnswerIgnored,
      };
    case 'repeat':
      return { route: 'repeat', price: booking.data.price, duration: booking.data.duration };
  }
}

const club = AppointmentType.clubAppointment;
/**
 * The only variant priced from doctorPersonalPrice: with it the same workplace costs 1500 by
 * video, with the clinic variant 2000.
 */
const home = AppointmentType.homeTelemedAppointment;
const clinicTelemed = AppointmentType.telemedClinicAppointment;

// Each row holds its name, its patch and the expected summary. A club row keeps price 2000 and
// carries 1200 beside it as clubPrice; without a club price the type falls back to the default.
// With its flag off, a video or repeat list falls through to the clinic route.
it.each<[string, Patch, Record<string, unknown>]>([
  [
    'a clinic slot at the ordinary price',
    {},
    {
      route: 'clinic',
      price: 2000,
      type: 'AppointmentType.defaultAppointment',
      clubPrice: null,
      position: [null, null],
    },
  ],
  [
    'a clinic slot at the club price the card chose',
    { selectedType: club, clubPrice: 1200 },
    {
      route: 'clinic',
      price: 2000,
      type: 'AppointmentType.clubAppointment',
      clubPrice: 1200,
      position: [null, null],
    },
  ],
  [
    'a club choice without a club price goes at the ordinary one',
    { selectedType: club, clubPrice: null },
    {
      route: 'clinic',
      price: 2000,
      type: 'AppointmentType.defaultAppointment',
      clubPrice: null,
      position: [null, null],
    },
  ],
  [
    'a clinic slot with the position the filters hold, when the flag sends it',
    { flags: flags({ zivCreateAppointmentOri: true }) },
    {
      route: 'clinic',
      price: 2000,
      type: 'AppointmentType.defaultAppointment',
      clubPrice: null,
      position: [55.76, 37.61],
    },
  ],
  [
    'a clinic slot without club information',
    { clubInfo: null },
    { route: 'none', reason: 'Doctor card: a clinic booking without a price or club information' },
  ],
  [
    'a clinic slot without a price',
    { workplace: workplace({ price: null }) },
    { route: 'none', reason: 'Doctor card: a clinic booking without a price or club information' },
  ],
  [
    'a video visit from the clinic, at its price',
    {
      appointmentType: 'telemed',
      selectedType: clinicTelemed,
      flags: flags({ zivTelemedAppointment: true }),
    },
    {
      route: 'telemed',
      price: 2000,
      type: 'AppointmentType.telemedClinicAppointment',
      isAnswerIgnored: false,
    },
  ],
  [
    "a video visit from home, at the doctor's own price; the second form ignores the answer",
    {
      appointmentType: 'telemed',
      selectedType: home,
      isV2: true,
      flags: flags({ zivTelemedAppointment: true }),
    },
    {
      route: 'telemed',
      price: 1500,
      type: 'AppointmentType.homeTelemedAppointment',
      isAnswerIgnored: true,
    },
  ],
  [
    'a video visit without its owner',
    {
      appointmentType: 'telemed',
      selectedType: clinicTelemed,
      workplace: workplace({ ownerUser2IdRatelio: null }),
      flags: flags({ zivTelemedAppointment: true }),
    },
    {
      route: 'none',
      reason: 'Doctor card: a video visit without its price, schedule type or owner',
    },
  ],
  [
    'a video list with video visits off books at the clinic',
    { appointmentType: 'telemed', flags: flags({ zivTelemedAppointment: false }) },
    {
      route: 'clinic',
      price: 2000,
      type: 'AppointmentType.defaultAppointment',
      clubPrice: null,
      position: [null, null],
    },
  ],
  [
    'a repeat visit of the second form',
    {
      appointmentType: 'repeat',
      isV2: true,
      flags: flags({ zivAppointmentRepeatDoctorList: true }),
    },
    { route: 'repeat', price: 2000, duration: 30 },
  ],
  [
    'a repeat visit without a price',
    {
      appointmentType: 'repeat',
      isV2: true,
      workplace: workplace({ price: null }),
      flags: flags({ zivAppointmentRepeatDoctorList: true }),
    },
    { route: 'none', reason: 'Doctor card: a repeat visit without a price' },
  ],
  [
    'a repeat list without its flag books at the clinic',
    {
      appointmentType: 'repeat',
      isV2: true,
      flags: flags({ zivAppointmentRepeatDoctorList: false }),
    },
    {
      route: 'clinic',
      price: 2000,
      type: 'AppointmentType.defaultAppointment',
      clubPrice: null,
      position: [null, null],
    },
  ],
  [
    'a slot the card no longer has',
    { slot: null },
    { route: 'none', reason: 'Doctor card: the patient or the tapped slot is missing' },
  ],
  [
    'a patient the account no longer has',
    { familyProfile: undefined },
    { route: 'none', reason: 'Doctor card: the patient or the tapped slot is missing' },
  ],
])('%s', (_name, patch, expected) => {
  expect(summary(slotBookingOf(input(patch)))).toEqual(expected);
});

it('hands the tapped time, the patient and the clinic over to the booking', () => {
  const booking = slotBookingOf(input());
  // Throwing narrows the union to the clinic route, which expect does not do for the type checker.
  if (booking.route !== 'clinic') {
    throw new Error(`A clinic booking, not ${booking.route}`);
  }
  // Identity, not equality: a copied Date would fail here.
  expect(booking.data.dateTime).toBe(at);
  expect(booking.data.familyProfile).toBe(profile);
  // The order is doctor, clinic, speciality. The 7 is read from the input's doctor, not from the
  // workplace's doctorId, which holds the same number.
  expect([booking.data.doctorId, booking.data.lpuId, booking.data.specialityId]).toEqual([
    7, 11, 201,
  ]);
  expect(booking.data.duration).toBe(30);
});

it("hands the repeat page the list's own workplace model", () => {
  // A fresh object with its own lpuTimedelta, so the shared workplace cannot pass for it.
  const model = workplace({ lpuTimedelta: 3 });
  const booking = slotBookingOf(
    input({
      appointmentType: 'repeat',
      isV2: true,
      workplace: model,
      flags: flags({ zivAppointmentRepeatDoctorList: true }),
    }),
  );
  if (booking.route !== 'repeat') {
    throw new Error(`A repeat booking, not ${booking.route}`);
  }
  // The repeat route exists only for the second form, whose workplace is the full model; it must
  // arrive as the same object.
  expect(booking.data.workplace).toBe(model);
});

it('books the chosen workplace in the form of its list, and nothing the list does not hold', () => {
  const model = workplace({});
  expect(bookedWorkplaceOf({ isV2: true, workplaces: [model] }, model)).toEqual({
    isV2: true,
    workplace: model,
  });
  // Records are matched by reference, so a copy with equal fields is not found. Callers must pass
  // the very object the list holds.
  expect(bookedWorkplaceOf({ isV2: true, workplaces: [model] }, { ...model })).toBeNull();
});
