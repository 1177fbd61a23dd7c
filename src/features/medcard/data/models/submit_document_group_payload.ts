/*
 * Holds the fields of a submitted document group and turns them into its JSON body. The schema
 * names the fields in snake_case, while the writer reads them in camelCase and puts each JSON name
 * back by hand, so a new field needs a line in both places.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf, type RecordFields } from '@/platform/union/union';

/** The body that completes a draft or changes a group. */
export const SubmitDocumentGroupPayload = defineRecord(
  'SubmitDocumentGroupPayload',
  z.object({
    group_id: z.number().nullable(),
    dt_visit: z.string(),
    document_info: z.string().nullable(),
    document_ids: z.custom<readonly number[]>().nullable(),
    speciality_id_ratelio: z.number().nullable(),
    appointment_id: z.number().nullable(),
    prepare_appointment_id: z.number().nullable(),
    folder_ids: z.custom<readonly number[]>(),
    /** The encrypted comment, or the empty text. */
    comment: z.string(),
    iv: z.string().nullable(),
  }),
  { redact: ['comment'] },
);

export type SubmitDocumentGroupPayload = RecordOf<typeof SubmitDocumentGroupPayload>;
export type SubmitDocumentGroupPayloadFields = RecordFields<typeof SubmitDocumentGroupPayload>;

/** Leaves out the optional keys that are null; the speciality is always written, null too. */
export function submitDocumentGroupPayloadToJson(
  value: SubmitDocumentGroupPayloadFields,
): Record<string, unknown> {
  // Keys are added one at a time because a null would still be written as a value in JSON.
  const json: Record<string, unknown> = {};
  if (value.groupId !== null) {
    json.group_id = value.groupId;
  }
  json.dt_visit = value.dtVisit;
  if (value.documentInfo !== null) {
    json.document_info = value.documentInfo;
  }
  // An empty list is not null, so it is still sent.
  if (value.documentIds !== null) {
    json.document_ids = value.documentIds;
  }
  json.speciality_id_ratelio = value.specialityIdRatelio;
  if (value.appointmentId !== null) {
    json.appointment_id = value.appointmentId;
  }
  if (value.prepareAppointmentId !== null) {
    json.prepare_appointment_id = value.prepareAppointmentId;
  }
  json.folder_ids = value.folderIds;
  json.comment = value.comment;
  // A comment sent as empty text has no IV, so its key is left out.
  if (value.iv !== null) {
    json.iv = value.iv;
  }
  return json;
}
