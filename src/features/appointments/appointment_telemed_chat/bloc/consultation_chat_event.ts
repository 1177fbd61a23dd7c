import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type {
  ConsultationChatAuthorMessage,
  ConsultationChatItem,
} from '../data/models/consultation_chat_item';
import type { ConsultationChatStatusModel } from '../data/models/consultation_chat_status_model';

export const ConsultationChatEvent = defineUnion('ConsultationChatEvent', {
  refreshRequested: fields(),
  newChatStatusReceived: fields<{ status: ConsultationChatStatusModel }>('status'),
  newMessageReceived: fields<{ message: ConsultationChatItem }>('message'),
  markDoctorMessagesAsReadRequested: fields<{ lastMessageUuid: string }>('lastMessageUuid'),
  // Texts never reach a log.
  sendMessageRequested: fields<{ message: string }>('message').redact('message'),
  resendMessageRequested: fields<{ message: ConsultationChatAuthorMessage }>('message'),
  fetchPreviousMessagesRequested: fields(),
  patientJoinedVideoCall: fields(),
  patientLeftVideoCall: fields(),
  completeConsultationRequested: fields(),
  connectionRestoreRequested: fields(),
  patientMessagesWasRead: fields<{ lastMessageUuid: string }>('lastMessageUuid'),
  draftSaveRequested: fields<{ chatId: number; draftMessage: string }>(
    'chatId',
    'draftMessage',
  ).redact('draftMessage'),
  draftDeleteRequested: fields<{ chatId: number }>('chatId'),
});

export type ConsultationChatEvent = UnionOf<typeof ConsultationChatEvent>;
export type ConsultationChatEventOf<K extends ConsultationChatEvent['type']> = VariantOf<
  typeof ConsultationChatEvent,
  K
>;
