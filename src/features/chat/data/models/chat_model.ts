import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import type { ChatStatusEnum } from './chat_status_enum';
import { ChatType } from './chat_type';
import type { LastMessageModel } from './last_message_model';

/** Who the chat is with: a clinic id, a doctor's contact id (text), or 1 for the notifications. */
export type ChatContact =
  | { readonly chatType: typeof ChatType.clinic; readonly id: number }
  | { readonly chatType: typeof ChatType.doctor; readonly id: string }
  | { readonly chatType: typeof ChatType.notifications; readonly id: 1 };

type ChatModelFields = {
  readonly contact: ChatContact;
  /** The chat's key in the list answer (its chat id). */
  readonly key: string | null;
  readonly title: string;
  readonly unreadMessagesNumber: number;
  readonly lastMessage: LastMessageModel;
  readonly avatarUrl: string | null;
  readonly muted: boolean;
  /** Kept first; only the notifications row. */
  readonly isPinned: boolean;
  /** The title is a placeholder to localize; only the notifications row. */
  readonly hasLocalizedTitle: boolean;
  readonly contactType: string | null;
  readonly chatStatus: ChatStatusEnum | null;
  /** The chat's Base64 text key. */
  readonly encryptKey: string | null;
};

const record = defineRecord<ChatModelFields>(
  'ChatModel',
  fields<ChatModelFields>(
    'contact',
    'key',
    'title',
    'unreadMessagesNumber',
    'lastMessage',
    'avatarUrl',
    'muted',
    'isPinned',
    'hasLocalizedTitle',
    'contactType',
    'chatStatus',
    'encryptKey',
  )
    .redact('encryptKey')
    .compareWithout('key', 'contactType'),
);

export type ChatModel = RecordValue<ChatModelFields>;

/** One row of the chat list. */
export const ChatModel = Object.assign(record, {
  getLocalizedTitle(chat: ChatModel): string {
    return chat.hasLocalizedTitle && chat.title === '[[Notifications]]'
      ? 'Уведомления'
      : chat.title;
  },

  /** Whether the row is the chat of a list key (doctor chats on) or of a clinic (off). */
  checkId(chat: ChatModel, key: string | null, lpuId: number | null): boolean {
    if (featureFlags().zivDoctorChat) {
      return key !== null && key === chat.key;
    }
    return chat.contact.chatType === ChatType.clinic && chat.contact.id === lpuId;
  },
});
