import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

import type { FolderDTO } from './folder_dto';
import type { MedcardDocumentResponse } from './medcard_document_group_model';

/** The doctor's recommendations in plain text. */
export const DecryptedRecommendationsDetail = defineRecord(
  'DecryptedRecommendationsDetail',
  z.object({
    id: z.number(),
    referrals_for_consultations_speciality_set: z.custom<ReadonlySet<number>>(),
    referrals_for_analysis: z.string(),
    doctor_recommendations: z.string(),
    doctor_fio: z.string(),
  }),
  { redact: ['referralsForAnalysis', 'doctorRecommendations'] },
);

export type DecryptedRecommendationsDetail = RecordOf<typeof DecryptedRecommendationsDetail>;

/** A group's details after decryption, for the details and edit screens. */
export const DecryptedDocumentGroupDetails = defineRecord(
  'DecryptedDocumentGroupDetails',
  z.object({
    id: z.number(),
    document_info: z.string().nullable(),
    document_type: z.custom<MedcardDocumentGroupTypeEnum>(),
    dt_visit: z.date(),
    editable: z.boolean(),
    speciality_id_ratelio: z.number().nullable(),
    recommendations_detail: z.custom<DecryptedRecommendationsDetail>().nullable(),
    documents: z.custom<readonly MedcardDocumentResponse[]>(),
    is_partially_editable: z.boolean(),
    folders: z.custom<ReadonlySet<FolderDTO>>(),
    /** Plain text; the empty text when the group had no IV. */
    comment: z.string(),
    appointment_id: z.number().nullable(),
  }),
  { redact: ['comment'] },
);

export type DecryptedDocumentGroupDetails = RecordOf<typeof DecryptedDocumentGroupDetails>;
