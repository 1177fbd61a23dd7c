import { z } from 'zod';

import { defineRecord, type RecordOf, type RecordFields } from '@/platform/union/union';

import { SubmitDocumentGroupPayload } from './submit_document_group_payload';

/** What the edit screen collects. */
export const MedcardEditRequest = defineRecord(
  'MedcardEditRequest',
  z.object({
    dt_visit: z.string(),
    document_info: z.string().nullable(),
    /** The group's documents after the edit, in their order. */
    document_ids: z.custom<readonly number[]>(),
    speciality_id_ratelio: z.number().nullable(),
    folder_ids: z.custom<readonly number[]>(),
    /** Plain, later its ciphertext. */
    comment: z.string(),
    iv: z.string().nullable(),
  }),
  { redact: ['comment'] },
);

export type MedcardEditRequest = RecordOf<typeof MedcardEditRequest>;
export type MedcardEditRequestFields = RecordFields<typeof MedcardEditRequest>;

/** No group id and no appointment ids: an edit never moves a group. */
export function medcardEditRequestToSubmitPayload(
  value: MedcardEditRequestFields,
): SubmitDocumentGroupPayload {
  return SubmitDocumentGroupPayload({
    groupId: null,
    dtVisit: value.dtVisit,
    documentInfo: value.documentInfo,
    documentIds: value.documentIds,
    specialityIdRatelio: value.specialityIdRatelio,
    appointmentId: null,
    prepareAppointmentId: null,
    folderIds: value.folderIds,
    comment: value.comment,
    iv: value.iv,
  });
}
