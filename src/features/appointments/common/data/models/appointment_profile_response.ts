import { z } from 'zod';

import { defineRecord, REDACTED, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';

import { dateTime, whole } from './wire_values';

// The patient's names and birthday are personal data: the text form masks them.
export const AppointmentProfileResponse = defineRecord(
  'AppointmentProfileResponse',
  z.object({
    clinora_info_id: whole(),
    patient_full_name: z.string(),
    patient_forename: z.string(),
    patient_surname: z.string(),
    patient_patronymic: z.string(),
    patient_birthday: orNull(dateTime()),
  }),
  {
    text: (p) =>
      `AppointmentProfileResponse(clinoraInfoId: ${p.clinoraInfoId}, patient: ${REDACTED})`,
  },
);
export type AppointmentProfileResponse = RecordOf<typeof AppointmentProfileResponse>;

export function appointmentProfileResponseFromJson(json: unknown): AppointmentProfileResponse {
  return parseOrThrow(AppointmentProfileResponse.schema, json);
}

/** The six keys in order, the birthday as ISO-8601 or null. */
export function appointmentProfileResponseToJson(profile: AppointmentProfileResponse) {
  return AppointmentProfileResponse.toJson(profile);
}
