/*
 * Checks how a tapped time on a doctor's profile becomes a booking. Each row of the table patches
 * one complete clinic input, runs it through doctorSlotBookingOf and compares a short summary of
 * the result with the expected route and its main values. The rows cover both prices, the position
 * flag and each missing part that ends in a refusal. A last test looks at the fields the summary
 * leaves out.
 */
import { AppointmentType } from '../../data/models/booking_flow_enums';
import type { SlotBooking } from '../../doctors/bloc/slot_booking';
import { type DoctorSlotBookingInput, doctorSlotBookingOf } from './doctor_slot_booking';

import { demoProfile } from '@test/kits/user_scope_test_kit';

/**
 * Kept in constants because the last test compares the patient, the time and the club information
 * by identity, not by content.
 */
const profile = demoProfile('f1e2d3c4-0000-4000-8000-000000000001');
/**
 * Months count from zero, so this is 3 June 2026, 10:30 local time.
 */
const at = new Date(2026, 5, 3, 10, 30);
const clubInfo = { active: true, price: 990, dateEnd: null };

/**
 * A complete clinic slot that can be booked as it stands. The patch is spread last and replaces
 * whole top-level keys, so a key given as undefined, as in the row without a patient, does
 * overwrite the default.
 */
const input = (patch: Partial<DoctorSlotBookingInput> = {}): DoctorSlotBookingInput => ({
  dateTime: at,
  slot: { duration: 30, typeSchedule: 'lpu' },
  familyProfile: profile,
  doctorName: 'Смирнова Ольга Петровна',
  workplace: {
    doctorId: 7,
    lpuId: 11,
    lpuName: 'Клиника на Тверской',
    lpuAddress: 'ул. Тверская, 1',
    ownerUser2IdRatelio: 3301,
  },
  speciality: { id: 201, name: 'терапевт', price: 2000, doctorPersonalPrice: 1500 },
  type: AppointmentType.defaultAppointment,
  isTelemed: false,
  clubInfo,
  clubPrice: null,
  userCoords: { latitude: 55.76, longitude: 37.61 },
  flags: { zivCreateAppointmentOri: false },
  ...patch,
});
/**
 * Since input merges one level deep, a nested change has to bring the rest of its object along;
 * this and the next helper do that.
 */
const workplace = (patch: Partial<DoctorSlotBookingInput['workplace']>) => ({
  ...input().workplace,
  ...patch,
});
const speciality = (patch: Partial<DoctorSlotBookingInput['speciality']>) => ({
  ...input().speciality,
  ...patch,
});

/** The parts of a booking each row is about. */
function summary(booking: SlotBooking): Record<string, unknown> {
  // The switch narrows the union, so each case can read only the data of its own route.
  switch (booking.route) {
    case 'none':
      return { route: 'none', reason: booking.reason };
    case 'clinic':
      // The clinic route carries the type as a value, so it is turned into text here; the video
      // route below already holds that text and is compared as it is.
      return {
        route: 'clinic',
        price: booking.data.price,
        type: AppointmentType.text(booking.data.appointmentType),
        clubPrice: booking.data.clubPrice,
        position: [booking.data.lat, booking.data.lon],
        ids: [booking.data.doctorId, booking.data.lpuId, booking.data.specialityId],
      };
    case 'telemed':
      return {
        route: 'telemed',
        price: booking.data.price,
        type: booking.data.appointmentType,
        schedule: booking.data.typeSchedule,
        isAnswerIgnored: booking.isAnswerIgnored,
      };
    // Not expected by a row here; the case is needed so that the function returns a record for
    // each route.
    case 'repeat':
      return { route: 'repeat' };
  }
}

const club = AppointmentType.clubAppointment;
const home = AppointmentType.homeTelemedAppointment;
const clinicTelemed = AppointmentType.telemedClinicAppointment;
/**
 * The default input has coordinates but its flag is off, hence the two nulls in the position.
 */
const ordinaryVisit = {
  route: 'clinic',
  price: 2000,
  type: 'AppointmentType.defaultAppointment',
  clubPrice: null,
  position: [null, null],
  ids: [7, 11, 201],
};
/**
 * One reason stands for three different gaps, and since they are looked at before the route is
 * chosen, video and clinic rows share it.
 */
const missing = {
  route: 'none',
  reason: 'Doctor profile: the patient, the tapped slot or the doctor is missing',
};
const videoWithoutParts = {
  route: 'none',
  reason: 'Doctor profile: a video visit without its price, schedule type or owner',
};
const clinicWithoutParts = {
  route: 'none',
  reason: 'Doctor profile: a clinic booking without a price or club information',
};

// A row holds its name, the patch and the expected summary. Prices tell the routes apart: 2000 is
// the speciality's price and 1500 the doctor's own, which only the video visit from home takes.
it.each<[string, Partial<DoctorSlotBookingInput>, Record<string, unknown>]>([
  ['a clinic slot at the ordinary price', {}, ordinaryVisit],
  [
    'a clinic slot at the club price chosen on the profile',
    { type: club, clubPrice: 1200 },
    { ...ordinaryVisit, type: 'AppointmentType.clubAppointment', clubPrice: 1200 },
  ],
  ['a club choice without a club price goes at the ordinary one', { type: club }, ordinaryVisit],
  [
    'a clinic slot with the place filter’s position, when the flag sends it',
    { flags: { zivCreateAppointmentOri: true } },
    { ...ordinaryVisit, position: [55.76, 37.61] },
  ],
  [
    'the flag on without a position sends none',
    { flags: { zivCreateAppointmentOri: true }, userCoords: null },
    ordinaryVisit,
  ],
  ['a clinic slot without club information', { clubInfo: null }, clinicWithoutParts],
  [
    'a clinic slot without a price',
    { speciality: speciality({ price: null }) },
    clinicWithoutParts,
  ],
  [
    'a video visit through the clinic, at its price',
    { isTelemed: true, type: clinicTelemed },
    {
      route: 'telemed',
      price: 2000,
      type: 'AppointmentType.telemedClinicAppointment',
      schedule: 'lpu',
      isAnswerIgnored: false,
    },
  ],
  [
    "a video visit from home, at the doctor's own price",
    { isTelemed: true, type: home, slot: { duration: 20, typeSchedule: 'homeTelemed' } },
    {
      route: 'telemed',
      price: 1500,
      type: 'AppointmentType.homeTelemedAppointment',
      schedule: 'homeTelemed',
      isAnswerIgnored: false,
    },
  ],
  [
    'a video visit needs no club information',
    { isTelemed: true, type: clinicTelemed, clubInfo: null },
    {
      route: 'telemed',
      price: 2000,
      type: 'AppointmentType.telemedClinicAppointment',
      schedule: 'lpu',
      isAnswerIgnored: false,
    },
  ],
  [
    "a video visit from home without the doctor's own price",
    { isTelemed: true, type: home, speciality: speciality({ doctorPersonalPrice: null }) },
    videoWithoutParts,
  ],
  [
    'a video visit without its schedule type',
    { isTelemed: true, type: clinicTelemed, slot: { duration: 30, typeSchedule: null } },
    videoWithoutParts,
  ],
  [
    'a video visit without its owner',
    { isTelemed: true, type: clinicTelemed, workplace: workplace({ ownerUser2IdRatelio: null }) },
    videoWithoutParts,
  ],
  ['no patient', { familyProfile: undefined }, missing],
  ['no free slot at the tapped time', { slot: null }, missing],
  ['a clinic without the doctor’s id there', { workplace: workplace({ doctorId: null }) }, missing],
  [
    'a video visit without the doctor’s id',
    { isTelemed: true, type: clinicTelemed, workplace: workplace({ doctorId: null }) },
    missing,
  ],
])('%s', (_name, patch, expected) => {
  // toEqual compares the whole summary, so an extra or wrong field fails the row too.
  expect(summary(doctorSlotBookingOf(input(patch)))).toEqual(expected);
});

it('hands the patient, the time and the clinic over to the booking page', () => {
  const booking = doctorSlotBookingOf(input());
  expect(booking.route).toBe('clinic');
  // The expectation above does not narrow the type; this condition does, and it cannot skip the
  // checks silently because another route has already failed the test.
  if (booking.route === 'clinic') {
    // Identity shows that the same objects are handed on, not rebuilt copies.
    expect(booking.data.familyProfile).toBe(profile);
    expect(booking.data.dateTime).toBe(at);
    expect(booking.data.duration).toBe(30);
    expect(booking.data.clubInfo).toBe(clubInfo);
    expect([booking.data.doctorName, booking.data.lpuName, booking.data.lpuAddress]).toEqual([
      'Смирнова Ольга Петровна',
      'Клиника на Тверской',
      'ул. Тверская, 1',
    ]);
    expect(booking.data.specialityName).toBe('терапевт');
  }
});
