import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

export type SubmitDocumentGroupPayloadFields = {
  readonly groupId: number | null;
  readonly dtVisit: string;
  readonly documentInfo: string | null;
  readonly documentIds: readonly number[] | null;
  readonly specialityIdRatelio: number | null;
  readonly appointmentId: number | null;
  readonly prepareAppointmentId: number | null;
  readonly folderIds: readonly number[];
  /** The encrypted comment, or the empty text. */
  readonly comment: string;
  readonly iv: string | null;
};

/** The body that completes a draft or changes a group. */
export const SubmitDocumentGroupPayload = defineRecord(
  'SubmitDocumentGroupPayload',
  fields<SubmitDocumentGroupPayloadFields>(
    'groupId',
    'dtVisit',
    'documentInfo',
    'documentIds',
    'specialityIdRatelio',
    'appointmentId',
    'prepareAppointmentId',
    'folderIds',
    'comment',
    'iv',
  ).redact('comment'),
);

export type SubmitDocumentGroupPayload = RecordValue<SubmitDocumentGroupPayloadFields>;

/** Leaves out the optional keys that are null; the speciality is always written, null too. */
export function submitDocumentGroupPayloadToJson(
  value: SubmitDocumentGroupPayloadFields,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (value.groupId !== null) {
    json.group_id = value.groupId;
  }
  json.dt_visit = value.dtVisit;
  if (value.documentInfo !== null) {
    json.document_info = value.documentInfo;
  }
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
  if (value.iv !== null) {
    json.iv = value.iv;
  }
  return json;
}
