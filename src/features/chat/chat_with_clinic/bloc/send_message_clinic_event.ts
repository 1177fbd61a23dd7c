import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const SendMessageClinicEvent = defineUnion('SendMessageClinicEvent', {
  SendRequested: fields<{
    lpuId: number;
    chatId: string | null;
    messageText: string;
    /** The message's creation time, which names it locally. */
    dateCreated: Date;
  }>('lpuId', 'chatId', 'messageText', 'dateCreated').redact('messageText'),
});

export type SendMessageClinicEvent = UnionOf<typeof SendMessageClinicEvent>;
