/*
 * Passes feed calls to the remote data source and tells subscribers about the outcome through one
 * shared subject. Methods that publish await the request first, so a rejection skips the event and
 * reaches the caller. Subscribers run synchronously inside next, before the caller's promise
 * resolves. The read status is the exception: it is passed through without an event.
 */
import { type Observable, Subject } from 'rxjs';

import { NotificationType } from '@/common/model/enums/notification_type';

import type { NotificationResponse } from './models/notification_response';
import { notificationResponseToModel } from './models/notification_model';
import type { NotificationsModel } from './models/notifications_model';
import type { ReadStatusModel } from './models/read_status_model';
import type { NotificationsRemoteDataSource } from './notifications_remote_data_source';
import { NotificationsRepositoryEvent } from './notifications_repository_event';

/**
 * The one client of the user's notifications feed. Events are published only after the server
 * confirmed a read or read mark and its answer was read, so listeners never run ahead of it.
 */
export class NotificationsRepository {
  constructor(
    private readonly remoteDataSource: NotificationsRemoteDataSource,
    private readonly events: Subject<NotificationsRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<NotificationsRepositoryEvent> {
    // Hands out a view without next, so subscribers can listen but not publish.
    return this.events.asObservable();
  }

  async getAll(): Promise<NotificationResponse[]> {
    const notifications = await this.remoteDataSource.getAll();
    // The event and the caller get the same array, so changing the returned list would also change
    // what listeners hold.
    this.events.next(NotificationsRepositoryEvent.notificationsFetched({ notifications }));
    return notifications;
  }

  async getAllNotifications(options: { limit?: number } = {}): Promise<NotificationsModel> {
    // The limit is added only when given, which keeps an undefined value out of the query; a limit
    // of 0 would still be sent.
    const query: Record<string, number> = {};
    if (options.limit !== undefined) {
      query.limit = options.limit;
    }
    const dto = await this.remoteDataSource.getAllNotifications(query);
    // Listeners get the raw responses, as from getAll, while the caller gets models. With a limit
    // the event holds just that page.
    this.events.next(
      NotificationsRepositoryEvent.notificationsFetched({ notifications: dto.notifications }),
    );
    return {
      notifications: dto.notifications.map(notificationResponseToModel),
      unreadNotificationsCount: dto.unreadNotificationsCount,
    };
  }

  async markAsRead(options: { id?: number; idempotencyKey?: string }): Promise<void> {
    const dtReaden = await this.remoteDataSource.markAsRead(options);
    // The time comes from the server's answer, not the device clock. Absent identifiers become
    // null, which listeners can test to decide whether to match by id or by key.
    this.events.next(
      NotificationsRepositoryEvent.notificationMarkedAsRead({
        id: options.id ?? null,
        idempotencyKey: options.idempotencyKey ?? null,
        dtReaden,
      }),
    );
  }

  async markAsReadByType(): Promise<void> {
    // The type is fixed here, and the same payload feeds both the request and the event, so the
    // two can't differ.
    const payload = { type: NotificationType.rlRateAccept };
    await this.remoteDataSource.markAsReadByType(payload);
    this.events.next(
      NotificationsRepositoryEvent.notificationMarkedAsReadByType({
        notificationType: payload.type,
      }),
    );
  }

  async markAllNotificationsAsRead(): Promise<void> {
    await this.remoteDataSource.markAllNotificationsAsRead();
    this.events.next(NotificationsRepositoryEvent.notificationMarkedAllAsRead());
  }

  readStatus(): Promise<ReadStatusModel> {
    return this.remoteDataSource.readStatus();
  }
}
