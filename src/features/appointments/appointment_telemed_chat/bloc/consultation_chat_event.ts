import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type {
  ConsultationChatAuthorMessage,
  ConsultationChatItem,
} from '../data/models/consultation_chat_item';
import type { ConsultationChatStatusModel } from '../data/models/consultation_chat_status_model';

export const ConsultationChatEvent = defineUnion('ConsultationChatEvent', {
  refreshRequested: fields(),
  newChatStatusReceived: fields({ status: field<ConsultationChatStatusModel>() }),
  newMessageReceived: fields({ message: field<ConsultationChatItem>() }),
  markDoctorMessagesAsReadRequested: fields({ lastMessageUuid: field<string>() }),
  // Texts never reach a log.
  sendMessageRequested: fields({ message: field<string>() }).redact('message'),
  resendMessageRequested: fields({ message: field<ConsultationChatAuthorMessage>() }),
  fetchPreviousMessagesRequested: fields(),
  patientJoinedVideoCall: fields(),
  patientLeftVideoCall: fields(),
  completeConsultationRequested: fields(),
  connectionRestoreRequested: fields(),
  patientMessagesWasRead: fields({ lastMessageUuid: field<string>() }),
  draftSaveRequested: fields({ chatId: field<number>(), draftMessage: field<string>() }).redact(
    'draftMessage',
  ),
  draftDeleteRequested: fields({ chatId: field<number>() }),
});

export type ConsultationChatEvent = UnionOf<typeof ConsultationChatEvent>;
export type ConsultationChatEventOf<K extends ConsultationChatEvent['type']> = VariantOf<
  typeof ConsultationChatEvent,
  K
>;
