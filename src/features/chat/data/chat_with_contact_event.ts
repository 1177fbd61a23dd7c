import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import type { MessageType } from '@/common/model/chat/message_type';

import type { SendingStatus } from './models/sending_status';

/** What the chat repository publishes so that the chat list and the open chats keep in step. */
export const ChatWithContactEvent = defineUnion('ChatWithContactEvent', {
  newMessageAdded: fields({
    /**
     * The reserved server id, decimal text; in the `loading` and `send` events, so that an open
     * chat knows the socket's copy of a send still on its way.
     */
    id: field<string | null>(),
    /** Clinic sends only. */
    lpuId: field<number | null>(),
    messageType: field<MessageType>(),
    sendingStatus: field<SendingStatus>(),
    text: field<string>(),
    /** The local creation time of the message. */
    dateCreated: field<Date>(),
    /** The server's creation time; only in the `send` event. */
    serverDtCreated: field<Date | null>(),
    chatId: field<string | null>(),
    /** Doctor sends only. */
    documentGroupId: field<number | null>(),
    documentType: field<MedcardDocumentGroupTypeEnum | null>(),
  }).redact('text'),
  chatMessageReadByPatient: fields({
    lpuId: field<number | null>(),
    chatId: field<string>(),
    /** What stays unread in that chat. */
    unreadMessagesNumber: field<number>(),
  }),
  muteStatusChanged: fields({
    lpuId: field<number | null>(),
    chatId: field<string | null>(),
    muted: field<boolean>(),
  }),
  chatListUpdateRequested: fields(),
});

export type ChatWithContactEvent = UnionOf<typeof ChatWithContactEvent>;
export type ChatWithContactEventNewMessageAdded = VariantOf<
  typeof ChatWithContactEvent,
  'newMessageAdded'
>;
