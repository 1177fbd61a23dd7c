import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** Marks the chats write to the real-time socket; message ids are decimal text of 64 bits. */
export const ClinoraSocketManagerSendingEvent = defineUnion('ClinoraSocketManagerSendingEvent', {
  chatMessageDelivered: fields<{ messageId: string; lpuId: number | null; chatId: string | null }>(
    'messageId',
    'lpuId',
    'chatId',
  ),
  chatMessageReadByPatient: fields<{ messageId: string; chatId: string }>('messageId', 'chatId'),
});

export type ClinoraSocketManagerSendingEvent = UnionOf<typeof ClinoraSocketManagerSendingEvent>;
