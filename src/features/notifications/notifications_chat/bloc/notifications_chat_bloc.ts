import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { MessageType } from '@/common/model/chat/message_type';
import { ButtonModel, MessageModel } from '@/features/chat';

import type { NotificationModel } from '../../data/models/notification_model';
import type { NotificationsRepository } from '../../data/notifications_repository';
import type { NotificationsChatEvent } from './notifications_chat_event';
import { NotificationChatItem, NotificationsChatState } from './notifications_chat_state';

/** A notification as a message of the feed's chat, with its button when it has a caption. */
export function notificationToMessage(notification: NotificationModel): NotificationChatItem {
  const hasButton = notification.buttonText !== '';
  return NotificationChatItem({
    message: MessageModel({
      id: String(notification.id),
      text: notification.notificationContent,
      messageType: MessageType.notification,
      dtCreated: notification.dtCreatedUtc,
      isRead: false,
      isSendFailed: false,
      buttons: hasButton ? [ButtonModel({ text: notification.buttonText, url: null })] : [],
      documentGroup: null,
    }),
    route: hasButton ? notification.routingData : null,
  });
}

function localDayOf(time: Date): string {
  return `${time.getFullYear()}-${time.getMonth()}-${time.getDate()}`;
}

/**
 * The feed as chat rows, newest first: a date label starts every run of one local day. Labels
 * follow the local calendar, so that a day's label and its messages' times agree.
 */
export function notificationMessagesWithDates(
  oldestFirst: readonly NotificationModel[],
  now: Date = new Date(),
): NotificationChatItem[] {
  const rows: NotificationChatItem[] = [];
  let previousDay: string | null = null;
  for (const notification of oldestFirst) {
    const day = localDayOf(notification.dtCreatedUtc);
    if (day !== previousDay) {
      rows.push(
        NotificationChatItem({
          message: MessageModel.date(notification.dtCreatedUtc, now),
          route: null,
        }),
      );
      previousDay = day;
    }
    rows.push(notificationToMessage(notification));
  }
  return rows.reverse();
}

type Emit = Emitter<NotificationsChatState>;

/** The notifications feed shown as a read-only chat; opening it marks the feed read. */
export class NotificationsChatBloc extends Bloc<NotificationsChatEvent, NotificationsChatState> {
  constructor(
    private readonly notificationsRepository: Pick<
      NotificationsRepository,
      'getAllNotifications' | 'markAllNotificationsAsRead'
    >,
  ) {
    super(NotificationsChatState.loading());
    this.on('fetchRequested', (_, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(NotificationsChatState.loading());
    try {
      const feed = await this.notificationsRepository.getAllNotifications();
      if (feed.notifications.length === 0) {
        emit(NotificationsChatState.successEmpty());
        return;
      }
      try {
        await this.notificationsRepository.markAllNotificationsAsRead();
      } catch (error) {
        // The feed is still shown; the server keeps it unread and the list keeps its count.
        this.addError(error);
      }
      // The server sends the newest first.
      const oldestFirst = [...feed.notifications].reverse();
      emit(
        NotificationsChatState.success({ messages: notificationMessagesWithDates(oldestFirst) }),
      );
    } catch (error) {
      this.addError(error);
      emit(NotificationsChatState.error());
    }
  }
}
