import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { NetworkStatus } from '@/common/model/files/file_model';

import type { DecryptedDocumentGroupDetails } from '../../data/models/decrypted_document_group_details';
import type { FolderDTO } from '../../data/models/folder_dto';

export const MedcardDetailScreenStatus = defineEnum('MedcardDetailScreenStatus', [
  'loading',
  'success',
  'error',
  'notFounded',
  /** The card was closed to this device meanwhile: its tab shows the lock. */
  'cardClosed',
]);
export type MedcardDetailScreenStatus = EnumMember<typeof MedcardDetailScreenStatus>;

export const DeleteStatus = defineEnum('DeleteStatus', ['idle', 'lockedError']);
export type DeleteStatus = EnumMember<typeof DeleteStatus>;

/** One decrypted preview; a picture of a document is medical data, so its text is its size. */
export const PreviewDocumentModel = defineRecord(
  'PreviewDocumentModel',
  z.object({
    preview: z.custom<Uint8Array>(),
    id: z.number(),
    network_status: z.custom<NetworkStatus>(),
  }),
  {
    text: (p) =>
      `PreviewDocumentModel(preview: ${String(p.preview.length)} bytes, id: ${String(p.id)}, networkStatus: ${NetworkStatus.text(p.networkStatus)})`,
  },
);
export type PreviewDocumentModel = RecordOf<typeof PreviewDocumentModel>;

/** A speciality a doctor referred to; without a key on the rating site it has no link. */
export interface ConsultationSpecialityModel {
  readonly name: string;
  readonly translit: string | null;
}

/** A doctor's recommendations, decrypted. */
export interface RecommendationsModel {
  readonly id: number;
  readonly consultationSpecialities: readonly ConsultationSpecialityModel[];
  readonly referralsForAnalysis: string;
  readonly doctorRecommendations: string;
  readonly doctorFio: string;
}

export const MedcardDetailState = defineRecord(
  'MedcardDetailState',
  z.object({
    response: z.custom<DecryptedDocumentGroupDetails>().nullable(),
    previews: z.custom<readonly PreviewDocumentModel[]>().nullable(),
    folders: z.custom<ReadonlySet<FolderDTO>>(),
    screen_status: z.custom<MedcardDetailScreenStatus>(),
    /** Shown once: the very next state clears it. */
    snack_bar_text: z.string().nullable(),
    group_key: z.string().nullable(),
    recommendations: z.custom<RecommendationsModel>().nullable(),
    delete_status: z.custom<DeleteStatus>(),
  }),
  { redact: ['groupKey', 'recommendations'] },
);
export type MedcardDetailState = RecordOf<typeof MedcardDetailState>;

export const initialMedcardDetailState = (): MedcardDetailState =>
  MedcardDetailState({
    response: null,
    previews: null,
    folders: new Set(),
    screenStatus: MedcardDetailScreenStatus.loading,
    snackBarText: null,
    groupKey: null,
    recommendations: null,
    deleteStatus: DeleteStatus.idle,
  });

export function isRecommendations(state: MedcardDetailState): boolean {
  return state.response?.documentType === 'recommendations';
}
