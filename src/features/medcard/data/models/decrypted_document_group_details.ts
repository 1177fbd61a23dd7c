import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

import type { FolderDTO } from './folder_dto';
import type { MedcardDocumentResponse } from './medcard_document_group_model';

export type DecryptedRecommendationsDetailFields = {
  readonly id: number;
  readonly referralsForConsultationsSpecialitySet: ReadonlySet<number>;
  readonly referralsForAnalysis: string;
  readonly doctorRecommendations: string;
  readonly doctorFio: string;
};

/** The doctor's recommendations in plain text. */
export const DecryptedRecommendationsDetail = defineRecord(
  'DecryptedRecommendationsDetail',
  fields<DecryptedRecommendationsDetailFields>(
    'id',
    'referralsForConsultationsSpecialitySet',
    'referralsForAnalysis',
    'doctorRecommendations',
    'doctorFio',
  ).redact('referralsForAnalysis', 'doctorRecommendations'),
);

export type DecryptedRecommendationsDetail = RecordValue<DecryptedRecommendationsDetailFields>;

export type DecryptedDocumentGroupDetailsFields = {
  readonly id: number;
  readonly documentInfo: string | null;
  readonly documentType: MedcardDocumentGroupTypeEnum;
  readonly dtVisit: Date;
  readonly editable: boolean;
  readonly specialityIdRatelio: number | null;
  readonly recommendationsDetail: DecryptedRecommendationsDetail | null;
  readonly documents: readonly MedcardDocumentResponse[];
  readonly isPartiallyEditable: boolean;
  readonly folders: ReadonlySet<FolderDTO>;
  /** Plain text; the empty text when the group had no IV. */
  readonly comment: string;
  readonly appointmentId: number | null;
};

/** A group's details after decryption, for the details and edit screens. */
export const DecryptedDocumentGroupDetails = defineRecord(
  'DecryptedDocumentGroupDetails',
  fields<DecryptedDocumentGroupDetailsFields>(
    'id',
    'documentInfo',
    'documentType',
    'dtVisit',
    'editable',
    'specialityIdRatelio',
    'recommendationsDetail',
    'documents',
    'isPartiallyEditable',
    'folders',
    'comment',
    'appointmentId',
  ).redact('comment'),
);

export type DecryptedDocumentGroupDetails = RecordValue<DecryptedDocumentGroupDetailsFields>;
