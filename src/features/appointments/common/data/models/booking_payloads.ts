import { z } from 'zod';

import { format } from 'date-fns/format';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import { parseWireDate } from '@/common/user/data/repositories/models/wire_dates';

// The bodies of the booking requests. Date-times go out as the local wall-clock time, without an
// offset, as the server reads them; never through toISOString, which would move them to UTC.

/** "2026-03-05T10:30:00.000": the local date-time without an offset. */
export function localDateTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** "2026-03-05": the local calendar day, whatever time the date carries. */
export function localDayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Only the keys whose value was given. */
function given<T extends Record<string, unknown>>(entries: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(entries).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

/**
 * How the body of a booking with a doctor starts: the doctor, the clinic and the patient's names.
 * The fields alone, not a schema of their own: the bodies are sent, never read.
 */
export const doctorBookingHead = {
  doctor_id: z.number(),
  lpu_id: z.number(),
  speciality_id: z.number(),
  forename: z.string(),
  surname: z.string(),
};

export function doctorBookingHeadToJson(payload: {
  readonly doctorId: number;
  readonly lpuId: number;
  readonly specialityId: number;
  readonly forename: string;
  readonly surname: string;
}) {
  return {
    doctor_id: payload.doctorId,
    lpu_id: payload.lpuId,
    speciality_id: payload.specialityId,
    forename: payload.forename,
    surname: payload.surname,
  };
}

/**
 * A doctor booking as the booking screens name it, with the clinic line the repository adds; only
 * its writer below names the server's keys.
 */
export const MakeAppointmentPayload = defineRecord(
  'MakeAppointmentPayload',
  z.object({
    ...doctorBookingHead,
    patronymic: z.string(),
    birth_date: z.date(),
    family_profile_uuid: z.string(),
    /** The slot's start, local time. */
    date_time: z.date(),
    price: z.number(),
    duration: z.number(),
    is_club: z.boolean(),
    /** The membership price bought with a club visit; none for a member or an ordinary visit. */
    club_card_price: z.number().nullable().optional(),
    /** The half of the club price paid now; none for an ordinary visit. */
    club_appointment_price: z.number().nullable().optional(),
    /** The profile's gender member name, "male" or "female". */
    gender: z.string(),
    lat: z.number().nullable().optional(),
    lon: z.number().nullable().optional(),
    /** "<clinic name>, <address>", when the flag for it is on. */
    clinic_info: z.string().nullable().optional(),
  }),
  { redact: ['forename', 'surname', 'patronymic', 'birthDate', 'lat', 'lon'] },
);
export type MakeAppointmentPayload = RecordOf<typeof MakeAppointmentPayload>;
export type MakeAppointmentPayloadFields = RecordFields<typeof MakeAppointmentPayload>;

export function makeAppointmentPayloadToJson(payload: MakeAppointmentPayload) {
  return {
    ...doctorBookingHeadToJson(payload),
    patronymic: payload.patronymic === '' ? null : payload.patronymic,
    birthday: localDayText(payload.birthDate),
    family_profile_uuid: payload.familyProfileUuid,
    dt_start: localDateTimeText(payload.dateTime),
    price: payload.price,
    duration: payload.duration,
    is_club: payload.isClub,
    price_club_card: payload.clubCardPrice ?? null,
    ...given({ price_club_appointment: payload.clubAppointmentPrice }),
    gender: payload.gender,
    ...given({ lat: payload.lat, lon: payload.lon, clinic_info: payload.clinicInfo }),
  };
}

/** The body of a repeat visit to the doctor of an earlier appointment. */
export const AppointmentRepeatPayload = defineRecord(
  'AppointmentRepeatPayload',
  z.object({
    /** The chosen slot's local start: date, a space, the time with milliseconds. */
    dt_start: z.string(),
    duration: z.number(),
    price: z.number(),
    forename: z.string(),
    surname: z.string(),
    patronymic: z.string().nullable().optional(),
    /** "yyyy-MM-dd". */
    birthday: z.string(),
    speciality_id: z.number(),
    gender: z.string(),
  }),
  { redact: ['forename', 'surname', 'patronymic', 'birthday'] },
);
export type AppointmentRepeatPayload = RecordOf<typeof AppointmentRepeatPayload>;

export function appointmentRepeatPayloadToJson(payload: AppointmentRepeatPayload) {
  return {
    dt_start: payload.dtStart,
    duration: payload.duration,
    price: payload.price,
    forename: payload.forename,
    surname: payload.surname,
    ...given({ patronymic: payload.patronymic }),
    birthday: payload.birthday,
    speciality_id: payload.specialityId,
    gender: payload.gender,
  };
}

/** The body of a repeat visit booked from the repeat-visit doctor list. */
export const AppointmentRepeatFromDoctorScreenPayload = defineRecord(
  'AppointmentRepeatFromDoctorScreenPayload',
  z.object({
    family_profile_uuid: z.string(),
    doctor_id: z.number(),
    lpu_id: z.number(),
    speciality_id: z.number(),
    name: z.string(),
    last_name: z.string(),
    gender: z.string(),
    patronymic: z.string().nullable().optional(),
    /** "yyyy-MM-dd". */
    birthday: z.string(),
    /** "yyyy-MM-dd HH:mm". */
    dt_start: z.string(),
    duration: z.number(),
    price: z.number(),
  }),
  { redact: ['name', 'lastName', 'patronymic', 'birthday'] },
);
export type AppointmentRepeatFromDoctorScreenPayload = RecordOf<
  typeof AppointmentRepeatFromDoctorScreenPayload
>;

export function appointmentRepeatFromDoctorScreenPayloadToJson(
  payload: AppointmentRepeatFromDoctorScreenPayload,
) {
  return {
    family_profile_uuid: payload.familyProfileUuid,
    doctor_id: payload.doctorId,
    lpu_id: payload.lpuId,
    speciality_id: payload.specialityId,
    name: payload.name,
    last_name: payload.lastName,
    gender: payload.gender,
    ...given({ patronymic: payload.patronymic }),
    birthday: payload.birthday,
    dt_start: payload.dtStart,
    duration: payload.duration,
    price: payload.price,
  };
}

/** The body of the request for a club booking's payment page. */
export const GetClubPaymentUrlPayload = defineRecord(
  'GetClubPaymentUrlPayload',
  z.object({
    appointment_id: z.number(),
    email: z.string().nullable(),
    used_user_email: z.boolean(),
    recreate_payment_url: z.boolean().nullable().optional(),
  }),
  { redact: ['email'] },
);
export type GetClubPaymentUrlPayload = RecordOf<typeof GetClubPaymentUrlPayload>;

export function getClubPaymentUrlPayloadToJson(payload: GetClubPaymentUrlPayload) {
  return {
    appointment_id: payload.appointmentId,
    email: payload.email,
    used_user_email: payload.usedUserEmail,
    ...given({ recreate_payment_url: payload.recreatePaymentUrl }),
  };
}

/** The slot chosen for a transfer or a repeat visit. */
export const TimeSlot = defineRecord(
  'TimeSlot',
  z.object({
    /** "yyyy-MM-dd". */
    date: z.string(),
    /** "HH:mm:ss". */
    time: z.string(),
    duration: z.number(),
  }),
);
export type TimeSlot = RecordOf<typeof TimeSlot>;

/** {"duration", "dt_start": date, a space, time}. */
export function timeSlotToJson(slot: TimeSlot) {
  return { duration: slot.duration, dt_start: `${slot.date} ${slot.time}` };
}

/** The slot's local date and time; null when the texts do not parse. */
export function timeSlotDateTime(slot: TimeSlot): Date | null {
  return parseWireDate(`${slot.date} ${slot.time}`);
}
