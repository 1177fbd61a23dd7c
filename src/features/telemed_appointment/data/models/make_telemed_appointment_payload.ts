import { format } from 'date-fns/format';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { GenderEnum } from '@/common/model/enums/gender_enum';
import { AppointmentScheduleType } from '@/features/appointments';

export type MakeTelemedAppointmentPayloadFields = {
  readonly doctorId: number;
  readonly lpuId: number;
  readonly specialityId: number;
  readonly forename: string;
  readonly surname: string;
  /** Absent (or empty) when the patient has none; the key is then left out. */
  readonly patronymic: string | null;
  readonly birthday: Date;
  readonly gender: GenderEnum;
  readonly familyProfileUuid: string;
  readonly dtStart: Date;
  readonly lpuName: string;
  readonly lpuAddress: string;
  /** Full years. */
  readonly patientAge: number;
  readonly typeSchedule: AppointmentScheduleType;
  /** Lpu name and address; present only while the server asks for it by flag. */
  readonly clinicInfo: string | null;
};

// The patient's names and birth date are personal data and stay out of the logs.
export const MakeTelemedAppointmentPayload = defineRecord(
  'MakeTelemedAppointmentPayload',
  fields<MakeTelemedAppointmentPayloadFields>(
    'doctorId',
    'lpuId',
    'specialityId',
    'forename',
    'surname',
    'patronymic',
    'birthday',
    'gender',
    'familyProfileUuid',
    'dtStart',
    'lpuName',
    'lpuAddress',
    'patientAge',
    'typeSchedule',
    'clinicInfo',
  ).redact('forename', 'surname', 'patronymic', 'birthday'),
);
export type MakeTelemedAppointmentPayload = RecordValue<MakeTelemedAppointmentPayloadFields>;

/**
 * The create body in the server's key order. The birthday is the calendar day whatever time the
 * stored date carries; the slot start is the local wall-clock time without an offset.
 */
export function makeTelemedAppointmentPayloadToJson(payload: MakeTelemedAppointmentPayload) {
  const patronymic = payload.patronymic ?? '';
  return {
    doctor_id: payload.doctorId,
    lpu_id: payload.lpuId,
    speciality_id: payload.specialityId,
    forename: payload.forename,
    surname: payload.surname,
    ...(patronymic === '' ? {} : { patronymic }),
    birthday: format(payload.birthday, 'yyyy-MM-dd'),
    gender: payload.gender,
    family_profile_uuid: payload.familyProfileUuid,
    dt_start: format(payload.dtStart, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    lpu_name: payload.lpuName,
    lpu_address: payload.lpuAddress,
    patient_age: payload.patientAge,
    type_schedule: AppointmentScheduleType.toWire(payload.typeSchedule),
    ...(payload.clinicInfo === null ? {} : { clinic_info: payload.clinicInfo }),
  };
}
