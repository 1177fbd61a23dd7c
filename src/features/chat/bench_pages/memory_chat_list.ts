import { NEVER } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';

import { dependenciesOver } from './memory_dependencies';
import { ChatModel } from '../data/models/chat_model';
import { ChatListModel } from '../data/models/chat_page_models';
import { LastMessageModel } from '../data/models/last_message_model';

// The chats tab's benchmark rows: 1,000 clinic chats served from memory in pages of 20, as the
// server pages them, so that the tab's list grows through its own page loads.

export const benchPageSize = 20;
const benchPageCount = 50;

function benchChat(index: number): ChatModel {
  return ChatModel({
    contact: { chatType: 'clinic', id: 1000 + index },
    key: `bench-${String(index)}`,
    title: `Клиника №${String(index + 1)}`,
    unreadMessagesNumber: index % 7 === 0 ? 2 : 0,
    lastMessage: LastMessageModel({
      id: String(index),
      text: index % 3 === 0 ? 'Ждём вас завтра в 10:30' : 'Результаты анализов готовы',
      messageType: index % 2 === 0 ? 'lpu' : 'patient',
      dtCreated: new Date(Date.UTC(2026, 11, 27, 9, 0) - index * 60_000),
      isRead: index % 5 !== 0,
      sendingStatus: null,
      documentGroup: null,
    }),
    avatarUrl: null,
    muted: index % 11 === 0,
    isPinned: false,
    hasLocalizedTitle: false,
    contactType: null,
    chatStatus: null,
    encryptKey: null,
  });
}

export const benchChats: readonly ChatModel[] = Array.from(
  { length: benchPageSize * benchPageCount },
  (_, i) => benchChat(i),
);

/** Pages of the memory list, addressed as "page:<n>" like the server's next links. */
function memoryPage(page: number): ChatListModel {
  const start = (page - 1) * benchPageSize;
  return ChatListModel({
    iv: null,
    chats: benchChats.slice(start, start + benchPageSize),
    next: page < benchPageCount ? `page:${String(page + 1)}` : null,
    previous: page > 1 ? `page:${String(page - 1)}` : null,
    count: benchChats.length,
  });
}

/** A container whose chats come from memory, for the tab's own screen to build its holders on. */
export function memoryChatListDependencies(app: Dependencies): Dependencies {
  return dependenciesOver(app, {
    chatWithContactRepository: {
      eventStream: NEVER,
      getChatList: (options: { uri?: string | null }) =>
        Promise.resolve(memoryPage(Number((options.uri ?? 'page:1').slice('page:'.length)))),
      notifyAboutMessageDelivered: () => undefined,
    },
    notificationsRepository: {
      eventStream: NEVER,
      getAllNotifications: () =>
        Promise.resolve({ notifications: [], unreadNotificationsCount: 0 }),
    },
    clinoraSocketManager: {
      eventStream: NEVER,
      serviceEventStream: NEVER,
    },
    pushService: {
      isNotificationPermissionGranted: () => Promise.resolve(true),
    },
  });
}
