import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { MessageType } from '@/common/model/chat/message_type';

import { formatLocal, isLocalCurrentYear, isLocalToday } from './chat_calendar';
import type { DocumentGroupModel } from './chat_info_models';
import type { SendingStatus } from './sending_status';

type LastMessageModelFields = {
  /** Decimal text of the 64-bit server id; none for a draft. */
  readonly id: string | null;
  readonly text: string;
  readonly messageType: MessageType;
  readonly dtCreated: Date | null;
  readonly isRead: boolean;
  /** None for a row read from the server, `error` for a draft. */
  readonly sendingStatus: SendingStatus | null;
  readonly documentGroup: DocumentGroupModel | null;
};

const record = defineRecord<LastMessageModelFields>(
  'LastMessageModel',
  fields<LastMessageModelFields>(
    'id',
    'text',
    'messageType',
    'dtCreated',
    'isRead',
    'sendingStatus',
    'documentGroup',
  ).redact('text'),
);

export type LastMessageModel = RecordValue<LastMessageModelFields>;

/** The newest message of a chat-list row. */
export const LastMessageModel = Object.assign(record, {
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
    return message.messageType === MessageType.serviceByApp &&
      message.text === '[[NotificationsEmpty]]'
      ? 'Пока ничего нет'
      : message.text;
  },
});
