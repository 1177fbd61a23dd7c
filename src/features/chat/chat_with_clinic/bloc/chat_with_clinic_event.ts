import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { ButtonModel } from '@/common/model/chat/button_model';
import type { MessageType } from '@/common/model/chat/message_type';

export const ChatWithClinicEvent = defineUnion('ChatWithClinicEvent', {
  FetchRequested: fields<{ lpuId: number }>('lpuId'),
  RefreshRequested: fields<{ lpuId: number }>('lpuId'),
  OnLoadMoreRequested: fields(),
  NewMessageAdded: fields<{
    /** Decimal text of the 64-bit id; none for a message the patient has just typed. */
    id: string | null;
    text: string;
    chatId: string | null;
    dtCreated: Date;
    /** The server's time of a confirmed send of the patient. */
    serverDtCreated: Date | null;
    messageType: MessageType;
    buttons: readonly ButtonModel[] | null;
  }>('id', 'text', 'chatId', 'dtCreated', 'serverDtCreated', 'messageType', 'buttons').redact(
    'text',
  ),
  ReadByPatientMarked: fields<{
    lpuId: number;
    /** Decimal text of the 64-bit id. */
    messageId: string;
    keepMessagesUnchanged: boolean;
  }>('lpuId', 'messageId', 'keepMessagesUnchanged'),
  ReadByContactMarked: fields<{ messageId: string; chatId: string }>('messageId', 'chatId'),
  ChatMuted: fields<{ lpuId: number; chatId: string | null; muted: boolean }>(
    'lpuId',
    'chatId',
    'muted',
  ),
  ChatBlocked: fields<{ lpuId: number; blocked: boolean }>('lpuId', 'blocked'),
});

export type ChatWithClinicEvent = UnionOf<typeof ChatWithClinicEvent>;
export type ChatWithClinicEventNewMessageAdded = VariantOf<
  typeof ChatWithClinicEvent,
  'NewMessageAdded'
>;
