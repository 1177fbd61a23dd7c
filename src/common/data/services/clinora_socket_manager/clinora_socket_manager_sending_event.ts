import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** Marks the chats write to the real-time socket. */
export const ClinoraSocketManagerSendingEvent = defineUnion('ClinoraSocketManagerSendingEvent', {
  chatMessageDelivered: fields<{ messageId: number; lpuId: number | null; chatId: string | null }>(
    'messageId',
    'lpuId',
    'chatId',
  ),
  chatMessageReadByPatient: fields<{ messageId: number; chatId: string }>('messageId', 'chatId'),
});

export type ClinoraSocketManagerSendingEvent = UnionOf<typeof ClinoraSocketManagerSendingEvent>;
