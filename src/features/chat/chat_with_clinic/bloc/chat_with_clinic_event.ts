import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { ButtonModel } from '@/common/model/chat/button_model';
import type { MessageType } from '@/common/model/chat/message_type';

export const ChatWithClinicEvent = defineUnion('ChatWithClinicEvent', {
  FetchRequested: fields({ lpuId: field<number>() }),
  RefreshRequested: fields({ lpuId: field<number>() }),
  OnLoadMoreRequested: fields(),
  NewMessageAdded: fields({
    /** Decimal text of the 64-bit id; none for a message the patient has just typed. */
    id: field<string | null>(),
    text: field<string>(),
    chatId: field<string | null>(),
    dtCreated: field<Date>(),
    /** The server's time of a confirmed send of the patient. */
    serverDtCreated: field<Date | null>(),
    messageType: field<MessageType>(),
    buttons: field<readonly ButtonModel[] | null>(),
  }).redact('text'),
  /** The patient sent a text from the chat's field, its outer blanks trimmed. */
  MessageSubmitted: fields({ text: field<string>() }).redact('text'),
  ReadByPatientMarked: fields({
    lpuId: field<number>(),
    /** Decimal text of the 64-bit id. */
    messageId: field<string>(),
    keepMessagesUnchanged: field<boolean>(),
  }),
  ReadByContactMarked: fields({ messageId: field<string>(), chatId: field<string>() }),
  ChatMuted: fields({
    lpuId: field<number>(),
    chatId: field<string | null>(),
    muted: field<boolean>(),
  }),
  ChatBlocked: fields({ lpuId: field<number>(), blocked: field<boolean>() }),
});

export type ChatWithClinicEvent = UnionOf<typeof ChatWithClinicEvent>;
export type ChatWithClinicEventNewMessageAdded = VariantOf<
  typeof ChatWithClinicEvent,
  'NewMessageAdded'
>;
