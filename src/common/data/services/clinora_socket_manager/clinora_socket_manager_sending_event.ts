import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** Marks the chats write to the real-time socket; message ids are decimal text of 64 bits. */
export const ClinoraSocketManagerSendingEvent = defineUnion('ClinoraSocketManagerSendingEvent', {
  chatMessageDelivered: fields({
    messageId: field<string>(),
    lpuId: field<number | null>(),
    chatId: field<string | null>(),
  }),
  chatMessageReadByPatient: fields({ messageId: field<string>(), chatId: field<string>() }),
});

export type ClinoraSocketManagerSendingEvent = UnionOf<typeof ClinoraSocketManagerSendingEvent>;
