/*
 * Declares the outcomes of loading the recordings as a union told apart by type. Only success
 * carries data, so its details can be read only after that check.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ConsultationChatDetailsModel } from '../../appointment_telemed_chat/data/models/consultation_chat_details_model';

export const RecordingListState = defineUnion('RecordingListState', {
  loading: fields(),
  success: fields({ details: field<ConsultationChatDetailsModel>() }),
  expired: fields(),
  error: fields(),
  needAddEmail: fields(),
  needConfirmEmail: fields(),
});

export type RecordingListState = UnionOf<typeof RecordingListState>;
