import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { ButtonModel } from '@/common/model/chat/button_model';
import { MessageType } from '@/common/model/chat/message_type';

import { formatLocal, isLocalCurrentYear, isLocalToday } from './chat_calendar';
import type { DocumentGroupModel } from './chat_info_models';

const record = defineRecord(
  'MessageModel',
  z.object({
    /**
     * The server's id, decimal text of a 64-bit integer (ids pass 2^53); none for a restored
     * draft, "0" or none for the rows the app makes itself.
     */
    id: z.string().nullable(),
    /** The decrypted text, or the placeholder of a row the app makes. */
    text: z.string(),
    message_type: z.custom<MessageType>(),
    dt_created: z.date(),
    is_read: z.boolean(),
    /** A patient message restored from the drafts: the server never confirmed it. */
    is_send_failed: z.boolean(),
    buttons: z.custom<readonly ButtonModel[]>(),
    document_group: z.custom<DocumentGroupModel>().nullable(),
  }),
  { redact: ['text'] },
);

export type MessageModel = RecordOf<typeof record>;

function synthetic(
  text: string,
  messageType: MessageType,
  dtCreated: Date,
  options: { id: string | null; isRead: boolean; isSendFailed: boolean },
): MessageModel {
  return record({
    id: options.id,
    text,
    messageType,
    dtCreated,
    isRead: options.isRead,
    isSendFailed: options.isSendFailed,
    buttons: [],
    documentGroup: null,
  });
}

const shown = { id: '0', isRead: true, isSendFailed: false };
const alert = { id: null, isRead: false, isSendFailed: true };

/** The kinds of rows the app makes itself; every other row is an ordinary message. */
const syntheticTypes: ReadonlySet<MessageType> = new Set([
  MessageType.date,
  MessageType.label,
  MessageType.serviceByApp,
]);

/** One row of an open chat, with the rows the app adds (day separators, labels, notices). */
export const MessageModel = Object.assign(record, {
  /** A day separator: "[[DateToday]]" for today, else the local date in Russian. */
  date(time: Date, now: Date = new Date()): MessageModel {
    const text = isLocalToday(time, now)
      ? '[[DateToday]]'
      : formatLocal(time, isLocalCurrentYear(time, now) ? 'd MMMM' : 'd MMMM yyyy');
    return synthetic(text, MessageType.date, time, shown);
  },
  newMessagesLabel(time: Date): MessageModel {
    return synthetic('[[NewMessages]]', MessageType.label, time, shown);
  },
  messagesEmpty(now: Date = new Date()): MessageModel {
    return synthetic('[[MessagesEmpty]]', MessageType.serviceByApp, now, shown);
  },
  inviteAdditionalMessage(now: Date = new Date()): MessageModel {
    return synthetic('[[InviteAdditionalMessage]]', MessageType.serviceByApp, now, shown);
  },
  chatIsDisabled(now: Date = new Date()): MessageModel {
    return synthetic('[[ChatIsDisabled]]', MessageType.serviceByApp, now, alert);
  },
  onlyBotMessages(now: Date = new Date()): MessageModel {
    return synthetic('[[OnlyBotMessages]]', MessageType.serviceByApp, now, alert);
  },

  /** A server message or a draft, not a row the app made. */
  isOrdinary(message: MessageModel): boolean {
    return !syntheticTypes.has(message.messageType);
  },

  /** Written by the other side; the app's own name counts only with paid doctor chats on. */
  isFromContact(message: Pick<MessageModel, 'messageType'>): boolean {
    switch (message.messageType) {
      case MessageType.lpu:
      case MessageType.bot:
      case MessageType.doctor:
        return true;
      case MessageType.clinora:
        return featureFlags().zivDoctorChatMonetization;
      case MessageType.patient:
      case MessageType.service:
      case MessageType.serviceByApp:
      case MessageType.notification:
      case MessageType.date:
      case MessageType.label:
      case MessageType.unknown:
        return false;
    }
  },

  /** The local time as "HH:mm". */
  formattedTime(message: MessageModel): string {
    return formatLocal(message.dtCreated, 'HH:mm');
  },
});
