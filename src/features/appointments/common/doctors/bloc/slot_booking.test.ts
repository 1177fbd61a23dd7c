import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';

import { AppointmentType } from '../../data/models/booking_flow_enums';
import { type SlotBooking, type SlotBookingInput, slotBookingOf } from './slot_booking';

import { demoProfile } from '@test/kits/user_scope_test_kit';

const profile = demoProfile('f1e2d3c4-0000-4000-8000-000000000001');
const at = new Date(2026, 5, 3, 10, 30);
const clubInfo = { active: true, price: 990, dateEnd: null };

const input = (patch: Partial<SlotBookingInput> = {}): SlotBookingInput => ({
  dateTime: at,
  slot: { duration: 30, typeSchedule: 'lpu' },
  familyProfile: profile,
  doctor: { id: 7, fullName: 'Смирнова Ольга Петровна' },
  workplace: {
    price: 2000,
    doctorPersonalPrice: 1500,
    specialityName: 'терапевт',
    lpuName: 'Клиника на Тверской',
    lpuAddress: 'ул. Тверская, 1',
    lpuId: 11,
    specialityId: 201,
    ownerUser2IdRatelio: 3301,
  },
  appointmentType: 'clinics',
  selectedType: AppointmentType.defaultAppointment,
  isV2: false,
  clubInfo,
  clubPrice: null,
  userCoords: { latitude: 55.76, longitude: 37.61 },
  flags: {
    zivTelemedAppointment: defaultFeatureFlags.zivTelemedAppointment,
    zivAppointmentRepeatDoctorList: defaultFeatureFlags.zivAppointmentRepeatDoctorList,
    zivCreateAppointmentOri: defaultFeatureFlags.zivCreateAppointmentOri,
  },
  ...patch,
});
const flags = (patch: Partial<SlotBookingInput['flags']>) => ({ ...input().flags, ...patch });
const workplace = (patch: Partial<SlotBookingInput['workplace']>) => ({
  ...input().workplace,
  ...patch,
});

/** The parts of a booking each row is about. */
function summary(booking: SlotBooking): Record<string, unknown> {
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
const home = AppointmentType.homeTelemedAppointment;
const clinicTelemed = AppointmentType.telemedClinicAppointment;

it.each<[string, Partial<SlotBookingInput>, Record<string, unknown>]>([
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
  if (booking.route !== 'clinic') {
    throw new Error(`A clinic booking, not ${booking.route}`);
  }
  expect(booking.data.dateTime).toBe(at);
  expect(booking.data.familyProfile).toBe(profile);
  expect([booking.data.doctorId, booking.data.lpuId, booking.data.specialityId]).toEqual([
    7, 11, 201,
  ]);
  expect(booking.data.duration).toBe(30);
});
