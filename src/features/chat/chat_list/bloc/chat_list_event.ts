import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import type { MessageType } from '@/common/model/chat/message_type';

import type { ChatType } from '../../data/models/chat_type';
import type { SendingStatus } from '../../data/models/sending_status';

export const ChatListEvent = defineUnion('ChatListEvent', {
  fetchRequested: fields(),
  refreshRequested: fields(),
  loadMoreRequested: fields(),
  allNotificationsReadMarked: fields(),
  readByPatientMarked: fields<{
    lpuId: number | null;
    chatId: string;
    unreadMessagesNumber: number;
  }>('lpuId', 'chatId', 'unreadMessagesNumber'),
  readByContactMarked: fields<{
    /** Decimal text of the 64-bit id. */
    messageId: string;
    lpuId: number | null;
    chatId: string;
  }>('messageId', 'lpuId', 'chatId'),
  newMessageAdded: fields<{
    lpuId: number | null;
    chatId: string | null;
    chatType: ChatType | null;
    /** Decimal text of the 64-bit id; none while the patient's own message is being sent. */
    id: string | null;
    messageType: MessageType;
    sendingStatus: SendingStatus;
    text: string;
    iv: string | null;
    dtCreated: Date;
    documentGroupId: number | null;
    documentType: MedcardDocumentGroupTypeEnum | null;
  }>(
    'lpuId',
    'chatId',
    'chatType',
    'id',
    'messageType',
    'sendingStatus',
    'text',
    'iv',
    'dtCreated',
    'documentGroupId',
    'documentType',
  ).redact('text'),
  muteStatusChanged: fields<{ lpuId: number | null; chatId: string | null; muted: boolean }>(
    'lpuId',
    'chatId',
    'muted',
  ),
});

export type ChatListEvent = UnionOf<typeof ChatListEvent>;
export type ChatListEventNewMessageAdded = VariantOf<typeof ChatListEvent, 'newMessageAdded'>;
