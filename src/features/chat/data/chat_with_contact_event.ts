import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import type { MessageType } from '@/common/model/chat/message_type';

import type { SendingStatus } from './models/sending_status';

/** What the chat repository publishes so that the chat list and the open chats keep in step. */
export const ChatWithContactEvent = defineUnion('ChatWithContactEvent', {
  newMessageAdded: fields<{
    /** The reserved server id, decimal text; only in the `send` event. */
    id: string | null;
    /** Clinic sends only. */
    lpuId: number | null;
    messageType: MessageType;
    sendingStatus: SendingStatus;
    text: string;
    /** The local creation time of the message. */
    dateCreated: Date;
    /** The server's creation time; only in the `send` event. */
    serverDtCreated: Date | null;
    chatId: string | null;
    /** Doctor sends only. */
    documentGroupId: number | null;
    documentType: MedcardDocumentGroupTypeEnum | null;
  }>(
    'id',
    'lpuId',
    'messageType',
    'sendingStatus',
    'text',
    'dateCreated',
    'serverDtCreated',
    'chatId',
    'documentGroupId',
    'documentType',
  ).redact('text'),
  chatMessageReadByPatient: fields<{
    lpuId: number | null;
    chatId: string;
    /** What stays unread in that chat. */
    unreadMessagesNumber: number;
  }>('lpuId', 'chatId', 'unreadMessagesNumber'),
  muteStatusChanged: fields<{ lpuId: number | null; chatId: string | null; muted: boolean }>(
    'lpuId',
    'chatId',
    'muted',
  ),
  chatListUpdateRequested: fields(),
});

export type ChatWithContactEvent = UnionOf<typeof ChatWithContactEvent>;
export type ChatWithContactEventNewMessageAdded = VariantOf<
  typeof ChatWithContactEvent,
  'newMessageAdded'
>;
