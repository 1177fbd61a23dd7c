import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import type { MessageType } from '@/common/model/chat/message_type';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

export const ChatWithDoctorEvent = defineUnion('ChatWithDoctorEvent', {
  FetchRequested: fields<{
    contactType: string;
    contactId: string;
    /** The card status the route handed over; none makes the load read it first. */
    medcardStatus: MedcardStatusEnum | null;
  }>('contactType', 'contactId', 'medcardStatus'),
  RefreshRequested: fields<{ contactType: string; contactId: string }>('contactType', 'contactId'),
  LoadMoreRequested: fields(),
  NewMessageAdded: fields<{
    /** Decimal text of the 64-bit id; none for a message the patient has just typed. */
    id: string | null;
    text: string;
    chatId: string;
    dtCreated: Date;
    /** The server's time of a confirmed send of the patient. */
    serverDtCreated: Date | null;
    messageType: MessageType;
    /** The text's IV; none for a text that came in the clear. */
    iv: string | null;
    documentGroupId: number | null;
    documentType: MedcardDocumentGroupTypeEnum | null;
  }>(
    'id',
    'text',
    'chatId',
    'dtCreated',
    'serverDtCreated',
    'messageType',
    'iv',
    'documentGroupId',
    'documentType',
  ).redact('text'),
  ReadByPatientMarked: fields<{
    /** Decimal text of the 64-bit id. */
    messageId: string;
    keepMessagesUnchanged: boolean;
  }>('messageId', 'keepMessagesUnchanged'),
  ReadByContactMarked: fields<{ messageId: string; chatId: string }>('messageId', 'chatId'),
  ChatMuted: fields<{ muted: boolean; chatId: string; contactId: string }>(
    'muted',
    'chatId',
    'contactId',
  ),
});

export type ChatWithDoctorEvent = UnionOf<typeof ChatWithDoctorEvent>;
export type ChatWithDoctorEventNewMessageAdded = VariantOf<
  typeof ChatWithDoctorEvent,
  'NewMessageAdded'
>;
