import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { SubmitDocumentGroupPayload } from './submit_document_group_payload';

export type MedcardEditRequestFields = {
  readonly dtVisit: string;
  readonly documentInfo: string | null;
  /** The group's documents after the edit, in their order. */
  readonly documentIds: readonly number[];
  readonly specialityIdRatelio: number | null;
  readonly folderIds: readonly number[];
  /** Plain, later its ciphertext. */
  readonly comment: string;
  readonly iv: string | null;
};

/** What the edit screen collects. */
export const MedcardEditRequest = defineRecord(
  'MedcardEditRequest',
  fields<MedcardEditRequestFields>(
    'dtVisit',
    'documentInfo',
    'documentIds',
    'specialityIdRatelio',
    'folderIds',
    'comment',
    'iv',
  ).redact('comment'),
);

export type MedcardEditRequest = RecordValue<MedcardEditRequestFields>;

export function medcardEditRequestToJson(value: MedcardEditRequestFields): Record<string, unknown> {
  return {
    dt_visit: value.dtVisit,
    document_info: value.documentInfo,
    document_ids: value.documentIds,
    speciality_id_ratelio: value.specialityIdRatelio,
    folder_ids: value.folderIds,
    comment: value.comment,
    iv: value.iv,
  };
}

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
