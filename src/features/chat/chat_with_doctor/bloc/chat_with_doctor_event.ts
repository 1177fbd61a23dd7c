import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import type { MessageType } from '@/common/model/chat/message_type';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

export const ChatWithDoctorEvent = defineUnion('ChatWithDoctorEvent', {
  FetchRequested: fields({
    contactType: field<string>(),
    contactId: field<string>(),
    /** The card status the route handed over; none makes the load read it first. */
    medcardStatus: field<MedcardStatusEnum | null>(),
  }),
  RefreshRequested: fields({ contactType: field<string>(), contactId: field<string>() }),
  LoadMoreRequested: fields(),
  NewMessageAdded: fields({
    /** Decimal text of the 64-bit id; none for a message the patient has just typed. */
    id: field<string | null>(),
    text: field<string>(),
    chatId: field<string>(),
    dtCreated: field<Date>(),
    /** The server's time of a confirmed send of the patient. */
    serverDtCreated: field<Date | null>(),
    messageType: field<MessageType>(),
    /** The text's IV; none for a text that came in the clear. */
    iv: field<string | null>(),
    documentGroupId: field<number | null>(),
    documentType: field<MedcardDocumentGroupTypeEnum | null>(),
  }).redact('text'),
  /** The patient sent a text from the chat's field, its outer blanks trimmed. */
  MessageSubmitted: fields({ text: field<string>() }).redact('text'),
  ReadByPatientMarked: fields({
    /** Decimal text of the 64-bit id. */
    messageId: field<string>(),
    keepMessagesUnchanged: field<boolean>(),
  }),
  ReadByContactMarked: fields({ messageId: field<string>(), chatId: field<string>() }),
  ChatMuted: fields({
    muted: field<boolean>(),
    chatId: field<string>(),
    contactId: field<string>(),
  }),
});

export type ChatWithDoctorEvent = UnionOf<typeof ChatWithDoctorEvent>;
export type ChatWithDoctorEventNewMessageAdded = VariantOf<
  typeof ChatWithDoctorEvent,
  'NewMessageAdded'
>;
