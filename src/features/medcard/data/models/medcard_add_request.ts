import { z } from 'zod';

import { defineRecord, type RecordOf, type RecordFields } from '@/platform/union/union';

import { SubmitDocumentGroupPayload } from './submit_document_group_payload';

/** What the add screen collects. */
export const MedcardAddRequest = defineRecord(
  'MedcardAddRequest',
  z.object({
    /** The draft group. */
    group_id: z.number(),
    /** ISO 8601 date-time text. */
    dt_visit: z.string(),
    document_info: z.string().nullable(),
    speciality_id_ratelio: z.number().nullable(),
    appointment_id: z.number().nullable(),
    folder_ids: z.custom<readonly number[]>(),
    /** Plain, later its ciphertext. */
    comment: z.string(),
    iv: z.string().nullable(),
  }),
  { redact: ['comment'] },
);

export type MedcardAddRequest = RecordOf<typeof MedcardAddRequest>;
export type MedcardAddRequestFields = RecordFields<typeof MedcardAddRequest>;

/** The appointment goes to "prepare_appointment_id" for a preparation, else "appointment_id". */
export function medcardAddRequestToSubmitPayload(
  value: MedcardAddRequestFields,
  forPreparation: boolean,
): SubmitDocumentGroupPayload {
  return SubmitDocumentGroupPayload({
    groupId: value.groupId,
    dtVisit: value.dtVisit,
    documentInfo: value.documentInfo,
    documentIds: null,
    specialityIdRatelio: value.specialityIdRatelio,
    appointmentId: forPreparation ? null : value.appointmentId,
    prepareAppointmentId: forPreparation ? value.appointmentId : null,
    folderIds: value.folderIds,
    comment: value.comment,
    iv: value.iv,
  });
}
