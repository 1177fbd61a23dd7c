import { format } from 'date-fns/format';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { parseWireDate } from '@/common/user/data/repositories/models/wire_dates';

// The bodies of the booking requests. Date-times go out as the local wall-clock time, without an
// offset, as the server reads them; never through toISOString, which would move them to UTC.

/** "2026-03-05T10:30:00.000": the local date-time without an offset. */
export function localDateTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Only the keys whose value was given. */
function given<T extends Record<string, unknown>>(entries: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(entries).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

export type MakeAppointmentPayloadFields = {
  readonly doctorId: number;
  readonly lpuId: number;
  readonly specialityId: number;
  readonly forename: string;
  readonly surname: string;
  readonly patronymic: string;
  readonly birthday: Date;
  readonly familyProfileUuid: string;
  /** The slot's start, local time. */
  readonly dtStart: Date;
  readonly price: number;
  readonly duration: number;
  readonly isClub: boolean;
  readonly priceClubCard: number | null;
  readonly priceClubAppointment?: number | null;
  /** The profile's gender member name, "male" or "female". */
  readonly gender: string;
  readonly lat?: number | null;
  readonly lon?: number | null;
  /** "<clinic name>, <address>", when the flag for it is on. */
  readonly clinicInfo?: string | null;
};

/** The body of a doctor booking. */
export const MakeAppointmentPayload = defineRecord(
  'MakeAppointmentPayload',
  fields<MakeAppointmentPayloadFields>(
    'doctorId',
    'lpuId',
    'specialityId',
    'forename',
    'surname',
    'patronymic',
    'birthday',
    'familyProfileUuid',
    'dtStart',
    'price',
    'duration',
    'isClub',
    'priceClubCard',
    'priceClubAppointment',
    'gender',
    'lat',
    'lon',
    'clinicInfo',
  ),
);
export type MakeAppointmentPayload = RecordValue<MakeAppointmentPayloadFields>;

export function makeAppointmentPayloadToJson(payload: MakeAppointmentPayload) {
  return {
    doctor_id: payload.doctorId,
    lpu_id: payload.lpuId,
    speciality_id: payload.specialityId,
    forename: payload.forename,
    surname: payload.surname,
    patronymic: payload.patronymic === '' ? null : payload.patronymic,
    birthday: dayText(payload.birthday),
    family_profile_uuid: payload.familyProfileUuid,
    dt_start: localDateTimeText(payload.dtStart),
    price: payload.price,
    duration: payload.duration,
    is_club: payload.isClub,
    price_club_card: payload.priceClubCard,
    ...given({ price_club_appointment: payload.priceClubAppointment }),
    gender: payload.gender,
    ...given({ lat: payload.lat, lon: payload.lon, clinic_info: payload.clinicInfo }),
  };
}

export type AppointmentRepeatPayloadFields = {
  /** The chosen slot's local start: date, a space, the time with milliseconds. */
  readonly dtStart: string;
  readonly duration: number;
  readonly price: number;
  readonly forename: string;
  readonly surname: string;
  readonly patronymic?: string | null;
  /** "yyyy-MM-dd". */
  readonly birthday: string;
  readonly specialityId: number;
  readonly gender: string;
};

/** The body of a repeat visit to the doctor of an earlier appointment. */
export const AppointmentRepeatPayload = defineRecord(
  'AppointmentRepeatPayload',
  fields<AppointmentRepeatPayloadFields>(
    'dtStart',
    'duration',
    'price',
    'forename',
    'surname',
    'patronymic',
    'birthday',
    'specialityId',
    'gender',
  ),
);
export type AppointmentRepeatPayload = RecordValue<AppointmentRepeatPayloadFields>;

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

export type AppointmentRepeatFromDoctorScreenPayloadFields = {
  readonly familyProfileUuid: string;
  readonly doctorId: number;
  readonly lpuId: number;
  readonly specialityId: number;
  readonly name: string;
  readonly lastName: string;
  readonly gender: string;
  readonly patronymic?: string | null;
  /** "yyyy-MM-dd". */
  readonly birthday: string;
  /** "yyyy-MM-dd HH:mm". */
  readonly dtStart: string;
  readonly duration: number;
  readonly price: number;
};

/** The body of a repeat visit booked from the repeat-visit doctor list. */
export const AppointmentRepeatFromDoctorScreenPayload = defineRecord(
  'AppointmentRepeatFromDoctorScreenPayload',
  fields<AppointmentRepeatFromDoctorScreenPayloadFields>(
    'familyProfileUuid',
    'doctorId',
    'lpuId',
    'specialityId',
    'name',
    'lastName',
    'gender',
    'patronymic',
    'birthday',
    'dtStart',
    'duration',
    'price',
  ),
);
export type AppointmentRepeatFromDoctorScreenPayload =
  RecordValue<AppointmentRepeatFromDoctorScreenPayloadFields>;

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

export type GetClubPaymentUrlPayloadFields = {
  readonly appointmentId: number;
  readonly email: string | null;
  readonly usedUserEmail: boolean;
  readonly recreatePaymentUrl?: boolean | null;
};

/** The body of the request for a club booking's payment page. */
export const GetClubPaymentUrlPayload = defineRecord(
  'GetClubPaymentUrlPayload',
  fields<GetClubPaymentUrlPayloadFields>(
    'appointmentId',
    'email',
    'usedUserEmail',
    'recreatePaymentUrl',
  ),
);
export type GetClubPaymentUrlPayload = RecordValue<GetClubPaymentUrlPayloadFields>;

export function getClubPaymentUrlPayloadToJson(payload: GetClubPaymentUrlPayload) {
  return {
    appointment_id: payload.appointmentId,
    email: payload.email,
    used_user_email: payload.usedUserEmail,
    ...given({ recreate_payment_url: payload.recreatePaymentUrl }),
  };
}

export type TimeSlotFields = {
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** "HH:mm:ss". */
  readonly time: string;
  readonly duration: number;
};

/** The slot chosen for a transfer or a repeat visit. */
export const TimeSlot = defineRecord(
  'TimeSlot',
  fields<TimeSlotFields>('date', 'time', 'duration'),
);
export type TimeSlot = RecordValue<TimeSlotFields>;

/** {"duration", "dt_start": date, a space, time}. */
export function timeSlotToJson(slot: TimeSlot) {
  return { duration: slot.duration, dt_start: `${slot.date} ${slot.time}` };
}

/** The slot's local date and time; null when the texts do not parse. */
export function timeSlotDateTime(slot: TimeSlot): Date | null {
  return parseWireDate(`${slot.date} ${slot.time}`);
}
