import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { SubmitDocumentGroupPayload } from './submit_document_group_payload';

export type MedcardAddRequestFields = {
  /** The draft group. */
  readonly groupId: number;
  /** ISO 8601 date-time text. */
  readonly dtVisit: string;
  readonly documentInfo: string | null;
  readonly specialityIdRatelio: number | null;
  readonly appointmentId: number | null;
  readonly folderIds: readonly number[];
  /** Plain, later its ciphertext. */
  readonly comment: string;
  readonly iv: string | null;
};

/** What the add screen collects. */
export const MedcardAddRequest = defineRecord(
  'MedcardAddRequest',
  fields<MedcardAddRequestFields>(
    'groupId',
    'dtVisit',
    'documentInfo',
    'specialityIdRatelio',
    'appointmentId',
    'folderIds',
    'comment',
    'iv',
  ).redact('comment'),
);

export type MedcardAddRequest = RecordValue<MedcardAddRequestFields>;

export function medcardAddRequestToJson(value: MedcardAddRequestFields): Record<string, unknown> {
  return {
    groupId: value.groupId,
    dt_visit: value.dtVisit,
    document_info: value.documentInfo,
    speciality_id_ratelio: value.specialityIdRatelio,
    appointment_id: value.appointmentId,
    folder_ids: value.folderIds,
    comment: value.comment,
    iv: value.iv,
  };
}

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
