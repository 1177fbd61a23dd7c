import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { MessageType } from '@/common/model/chat/message_type';

import { formatLocal, isLocalCurrentYear, isLocalToday } from './chat_calendar';
import type { DocumentGroupModel } from './chat_info_models';
import type { SendingStatus } from './sending_status';

const record = defineRecord(
  'LastMessageModel',
  z.object({
    /** Decimal text of the 64-bit server id; none for a draft. */
    id: z.string().nullable(),
    text: z.string(),
    message_type: z.custom<MessageType>(),
    dt_created: z.date().nullable(),
    is_read: z.boolean(),
    /** None for a row read from the server, `error` for a draft. */
    sending_status: z.custom<SendingStatus>().nullable(),
    document_group: z.custom<DocumentGroupModel>().nullable(),
  }),
  { redact: ['text'] },
);

export type LastMessageModel = RecordOf<typeof record>;

/** The text of a doctor chat's last message that this device cannot decrypt. */
const unreadableText = '[[UnreadableText]]';
/** The text of a last message whose key, vector or text does not decrypt or decode. */
const undecryptableText = '[[UndecryptableText]]';

/** The newest message of a chat-list row. */
export const LastMessageModel = Object.assign(record, {
  unreadableText,
  undecryptableText,

  /** "HH:mm" today, "dd.MM" this year, "dd.MM.yyyy" before, by the local calendar. */
  formattedDateTime(message: LastMessageModel, now: Date = new Date()): string {
    const time = message.dtCreated;
    if (time === null) {
      return '';
    }
    if (isLocalToday(time, now)) {
      return formatLocal(time, 'HH:mm');
    }
    return formatLocal(time, isLocalCurrentYear(time, now) ? 'dd.MM' : 'dd.MM.yyyy');
  },

  getLocalizedTitle(message: LastMessageModel): string {
    if (message.text === unreadableText) {
      return 'Требуется подтверждение электронной почты 🔒';
    }
    if (message.text === undecryptableText) {
      return 'Не удалось прочитать сообщение';
    }
    return message.messageType === MessageType.serviceByApp &&
      message.text === '[[NotificationsEmpty]]'
      ? 'Пока ничего нет'
      : message.text;
  },
});
