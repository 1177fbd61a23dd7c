/*
 * Defines what the chat list reacts to as one tagged union, from which both the constructors and
 * the types are derived. Three events ask for loads; the others carry news that the handlers apply
 * to rows of the current state. Where an event names a chat, one or both of its ids may be null,
 * so a handler has to match with whichever is present.
 */
import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import type { MessageType } from '@/common/model/chat/message_type';

import type { ChatType } from '../../data/models/chat_type';
import type { SendingStatus } from '../../data/models/sending_status';

/**
 * The name passed to `redact` has to match the field that holds the message text, so the two are
 * renamed together.
 */
export const ChatListEvent = defineUnion('ChatListEvent', {
  fetchRequested: fields(),
  refreshRequested: fields(),
  loadMoreRequested: fields(),
  allNotificationsReadMarked: fields(),
  readByPatientMarked: fields({
    lpuId: field<number | null>(),
    chatId: field<string>(),
    unreadMessagesNumber: field<number>(),
  }),
  readByContactMarked: fields({
    /** Decimal text of the 64-bit id. */
    messageId: field<string>(),
    lpuId: field<number | null>(),
    chatId: field<string>(),
  }),
  newMessageAdded: fields({
    lpuId: field<number | null>(),
    chatId: field<string | null>(),
    chatType: field<ChatType | null>(),
    /** Decimal text of the 64-bit id; none while the patient's own message is being sent. */
    id: field<string | null>(),
    messageType: field<MessageType>(),
    sendingStatus: field<SendingStatus>(),
    text: field<string>(),
    iv: field<string | null>(),
    dtCreated: field<Date>(),
    documentGroupId: field<number | null>(),
    documentType: field<MedcardDocumentGroupTypeEnum | null>(),
  }).redact('text'),
  muteStatusChanged: fields({
    lpuId: field<number | null>(),
    chatId: field<string | null>(),
    muted: field<boolean>(),
  }),
});

export type ChatListEvent = UnionOf<typeof ChatListEvent>;
/**
 * The list derives its own message payload from this variant, so a field added to the event must
 * also be supplied by both message sources.
 */
export type ChatListEventNewMessageAdded = VariantOf<typeof ChatListEvent, 'newMessageAdded'>;
