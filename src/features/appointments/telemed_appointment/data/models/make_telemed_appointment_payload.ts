import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import type { GenderEnum } from '@/common/model/enums/gender_enum';
import {
  doctorBookingHead,
  doctorBookingHeadToJson,
  localDateTimeText,
  localDayText,
} from '../../../common/data/models/booking_payloads';
import { AppointmentScheduleType } from '../../../common/data/models/appointment_schedule_type';

// The patient's names, birth date and age are personal data and stay out of the logs. A
// consultation as its booking names it; only the writer below names the server's keys.
export const MakeTelemedAppointmentPayload = defineRecord(
  'MakeTelemedAppointmentPayload',
  z.object({
    ...doctorBookingHead,
    /** Absent (or empty) when the patient has none; the key is then left out. */
    patronymic: z.string().nullable(),
    birth_date: z.date(),
    gender: z.custom<GenderEnum>(),
    family_profile_uuid: z.string(),
    /** The slot's start, local time. */
    date_time: z.date(),
    lpu_name: z.string(),
    lpu_address: z.string(),
    /** Full years. */
    patient_age: z.number(),
    type_schedule: z.custom<AppointmentScheduleType>(),
    /** Lpu name and address; present only while the server asks for it by flag. */
    clinic_info: z.string().nullable(),
  }),
  { redact: ['forename', 'surname', 'patronymic', 'birthDate', 'patientAge'] },
);
export type MakeTelemedAppointmentPayload = RecordOf<typeof MakeTelemedAppointmentPayload>;
export type MakeTelemedAppointmentPayloadFields = RecordFields<
  typeof MakeTelemedAppointmentPayload
>;

/**
 * The create body in the server's key order. The birthday is the calendar day whatever time the
 * stored date carries; the slot start is the local wall-clock time without an offset.
 */
export function makeTelemedAppointmentPayloadToJson(payload: MakeTelemedAppointmentPayload) {
  const patronymic = payload.patronymic ?? '';
  return {
    ...doctorBookingHeadToJson(payload),
    ...(patronymic === '' ? {} : { patronymic }),
    birthday: localDayText(payload.birthDate),
    gender: payload.gender,
    family_profile_uuid: payload.familyProfileUuid,
    dt_start: localDateTimeText(payload.dateTime),
    lpu_name: payload.lpuName,
    lpu_address: payload.lpuAddress,
    patient_age: payload.patientAge,
    type_schedule: AppointmentScheduleType.toWire(payload.typeSchedule),
    ...(payload.clinicInfo === null ? {} : { clinic_info: payload.clinicInfo }),
  };
}
