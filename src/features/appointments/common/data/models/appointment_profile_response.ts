import { z } from 'zod';

import { defineRecord, fields, REDACTED, type RecordValue } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { dateText, dateTime, optional, whole } from './wire_values';

export type AppointmentProfileFields = {
  readonly clinoraInfoId: number;
  readonly patientFullName: string;
  readonly patientForename: string;
  readonly patientSurname: string;
  readonly patientPatronymic: string;
  readonly patientBirthday: Date | null;
};

// The patient's names and birthday are personal data: the text form masks them.
export const AppointmentProfileResponse = defineRecord(
  'AppointmentProfileResponse',
  fields<AppointmentProfileFields>(
    'clinoraInfoId',
    'patientFullName',
    'patientForename',
    'patientSurname',
    'patientPatronymic',
    'patientBirthday',
  ).text(
    (p) => `AppointmentProfileResponse(clinoraInfoId: ${p.clinoraInfoId}, patient: ${REDACTED})`,
  ),
);
export type AppointmentProfileResponse = RecordValue<AppointmentProfileFields>;

const appointmentProfileSchema = z
  .object({
    clinora_info_id: whole(),
    patient_full_name: z.string(),
    patient_forename: z.string(),
    patient_surname: z.string(),
    patient_patronymic: z.string(),
    patient_birthday: optional(dateTime()),
  })
  .transform((json) =>
    AppointmentProfileResponse({
      clinoraInfoId: json.clinora_info_id,
      patientFullName: json.patient_full_name,
      patientForename: json.patient_forename,
      patientSurname: json.patient_surname,
      patientPatronymic: json.patient_patronymic,
      patientBirthday: json.patient_birthday,
    }),
  );

export function appointmentProfileResponseFromJson(json: unknown): AppointmentProfileResponse {
  return parseOrThrow(appointmentProfileSchema, json);
}

export function appointmentProfileResponseToJson(profile: AppointmentProfileResponse) {
  return {
    clinora_info_id: profile.clinoraInfoId,
    patient_full_name: profile.patientFullName,
    patient_forename: profile.patientForename,
    patient_surname: profile.patientSurname,
    patient_patronymic: profile.patientPatronymic,
    patient_birthday: dateText(profile.patientBirthday),
  };
}
