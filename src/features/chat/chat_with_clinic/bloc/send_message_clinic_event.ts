/*
 * The single event that starts a send; a retry repeats it with the same dateCreated, and the
 * message text is masked when printed.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const SendMessageClinicEvent = defineUnion('SendMessageClinicEvent', {
  SendRequested: fields({
    lpuId: field<number>(),
    chatId: field<string | null>(),
    messageText: field<string>(),
    /** The message's creation time, which names it locally. */
    dateCreated: field<Date>(),
  }).redact('messageText'),
});

export type SendMessageClinicEvent = UnionOf<typeof SendMessageClinicEvent>;
