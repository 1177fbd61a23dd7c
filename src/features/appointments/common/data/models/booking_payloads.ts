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

/**
 * A repeat visit to the doctor of an earlier appointment, as its confirmation names it; only its
 * writer below names the server's keys and spells its dates.
 */
export const AppointmentRepeatPayload = defineRecord(
  'AppointmentRepeatPayload',
  z.object({
    /** The chosen slot's start, local time. */
    date_time: z.date(),
    duration: z.number(),
    price: z.number(),
    forename: z.string(),
    surname: z.string(),
    /** Empty when the patient has none; the key is then left out. */
    patronymic: z.string(),
    birth_date: z.date(),
    speciality_id: z.number(),
    gender: z.string(),
  }),
  { redact: ['forename', 'surname', 'patronymic', 'birthDate'] },
);
export type AppointmentRepeatPayload = RecordOf<typeof AppointmentRepeatPayload>;

/** The start as the local date, a space and the time with milliseconds. */
export function appointmentRepeatPayloadToJson(payload: AppointmentRepeatPayload) {
  return {
    dt_start: format(payload.dateTime, 'yyyy-MM-dd HH:mm:ss.SSS'),
    duration: payload.duration,
    price: payload.price,
    forename: payload.forename,
    surname: payload.surname,
    ...(payload.patronymic === '' ? {} : { patronymic: payload.patronymic }),
    birthday: localDayText(payload.birthDate),
    speciality_id: payload.specialityId,
    gender: payload.gender,
  };
}

/**
 * A repeat visit booked from the repeat-visit doctor list, as its confirmation names it; only its
 * writer below names the server's keys (the names go as "name" and "last_name") and spells its
 * dates.
 */
export const AppointmentRepeatFromDoctorScreenPayload = defineRecord(
  'AppointmentRepeatFromDoctorScreenPayload',
  z.object({
    family_profile_uuid: z.string(),
    doctor_id: z.number(),
    lpu_id: z.number(),
    speciality_id: z.number(),
    forename: z.string(),
    surname: z.string(),
    gender: z.string(),
    patronymic: z.string().nullable().optional(),
    birth_date: z.date(),
    /** The chosen slot's start, local time, to the minute. */
    date_time: z.date(),
    duration: z.number(),
    price: z.number(),
  }),
  { redact: ['forename', 'surname', 'patronymic', 'birthDate'] },
);
export type AppointmentRepeatFromDoctorScreenPayload = RecordOf<
  typeof AppointmentRepeatFromDoctorScreenPayload
>;

/** The start as the local date, a space and the time to the minute. */
export function appointmentRepeatFromDoctorScreenPayloadToJson(
  payload: AppointmentRepeatFromDoctorScreenPayload,
) {
  return {
    family_profile_uuid: payload.familyProfileUuid,
    doctor_id: payload.doctorId,
    lpu_id: payload.lpuId,
    speciality_id: payload.specialityId,
    name: payload.forename,
    last_name: payload.surname,
    gender: payload.gender,
    ...given({ patronymic: payload.patronymic }),
    birthday: localDayText(payload.birthDate),
    dt_start: format(payload.dateTime, 'yyyy-MM-dd HH:mm'),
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
