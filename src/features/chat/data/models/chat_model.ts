import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageType } from '@/common/model/chat/message_type';

import type { ChatStatusEnum } from './chat_status_enum';
import { ChatType } from './chat_type';
import { LastMessageModel } from './last_message_model';

/** Who the chat is with: a clinic id, a doctor's contact id (text), or 1 for the notifications. */
export type ChatContact =
  | { readonly chatType: typeof ChatType.clinic; readonly id: number }
  | { readonly chatType: typeof ChatType.doctor; readonly id: string }
  | { readonly chatType: typeof ChatType.notifications; readonly id: 1 };

const record = defineRecord(
  'ChatModel',
  z.object({
    contact: z.custom<ChatContact>(),
    /** The chat's key in the list answer (its chat id). */
    key: z.string().nullable(),
    title: z.string(),
    unread_messages_number: z.number(),
    last_message: z.custom<LastMessageModel>(),
    avatar_url: z.string().nullable(),
    muted: z.boolean(),
    /** Kept first; only the notifications row. */
    is_pinned: z.boolean(),
    /** The title is a placeholder to localize; only the notifications row. */
    has_localized_title: z.boolean(),
    contact_type: z.string().nullable(),
    chat_status: z.custom<ChatStatusEnum>().nullable(),
    /** The chat's Base64 text key. */
    encrypt_key: z.string().nullable(),
  }),
  { redact: ['encryptKey'], compareWithout: ['key', 'contactType'] },
);

export type ChatModel = RecordOf<typeof record>;

/** The key of the notifications row, which the server never sends. */
export const notificationsChatKey = 'notifications-chat-uuid';

function notificationsRow(unreadMessagesNumber: number, lastMessage: LastMessageModel): ChatModel {
  return record({
    contact: { chatType: ChatType.notifications, id: 1 },
    key: notificationsChatKey,
    title: '[[Notifications]]',
    unreadMessagesNumber,
    lastMessage,
    avatarUrl: null,
    muted: false,
    isPinned: true,
    hasLocalizedTitle: true,
    contactType: null,
    chatStatus: null,
    encryptKey: null,
  });
}

/** One row of the chat list. */
export const ChatModel = Object.assign(record, {
  /** The feed's row with its newest notification. */
  notifications(options: {
    unreadMessagesNumber: number;
    id: number;
    text: string;
    dtCreated: Date;
    isRead: boolean;
  }): ChatModel {
    return notificationsRow(
      options.unreadMessagesNumber,
      LastMessageModel({
        id: String(options.id),
        text: options.text,
        messageType: MessageType.service,
        dtCreated: options.dtCreated,
        isRead: options.isRead,
        sendingStatus: null,
        documentGroup: null,
      }),
    );
  },

  /** The feed's row while the feed is empty. */
  notificationsEmpty(): ChatModel {
    return notificationsRow(
      0,
      LastMessageModel({
        id: '0',
        text: '[[NotificationsEmpty]]',
        messageType: MessageType.serviceByApp,
        dtCreated: null,
        isRead: true,
        sendingStatus: null,
        documentGroup: null,
      }),
    );
  },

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
