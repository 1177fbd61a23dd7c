import type { AxiosInstance } from 'axios';
import { type Observable, Subject } from 'rxjs';
import { z } from 'zod';

import { NotificationType } from '@/common/model/enums/notification_type';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { markAsReadByTypePayloadToJson } from './models/mark_as_read_by_type_payload';
import {
  isoDateTimeSchema,
  type NotificationResponse,
  notificationResponseListFromJson,
} from './models/notification_response';
import { notificationResponseToModel } from './models/notification_model';
import type { NotificationsModel } from './models/notifications_model';
import { type ReadStatusModel, readStatusModelFromJson } from './models/read_status_model';
import type { NotificationsRemoteDataSource } from './notifications_remote_data_source';
import { NotificationsRepositoryEvent } from './notifications_repository_event';

/** Written with a leading slash on purpose: it resolves to the same host root as the others. */
export const markAsReadPath = '/api/notifications/read/';

const markAsReadAnswerSchema = z.object({ dt_readen: isoDateTimeSchema });

/**
 * The one client of the user's notifications feed. Events are published only after the server
 * confirmed a read or read mark and its answer was read, so listeners never run ahead of it.
 */
export class NotificationsRepository {
  constructor(
    readonly basePath: string,
    private readonly remoteDataSource: NotificationsRemoteDataSource,
    private readonly client: AxiosInstance,
    private readonly events: Subject<NotificationsRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<NotificationsRepositoryEvent> {
    return this.events.asObservable();
  }

  async getAll(): Promise<NotificationResponse[]> {
    const response = await this.client.get<unknown>(this.basePath, { params: {} });
    const notifications = notificationResponseListFromJson(response.data);
    this.events.next(NotificationsRepositoryEvent.notificationsFetched({ notifications }));
    return notifications;
  }

  async getAllNotifications(options: { limit?: number } = {}): Promise<NotificationsModel> {
    const query: Record<string, number> = {};
    if (options.limit !== undefined) {
      query.limit = options.limit;
    }
    const dto = await this.remoteDataSource.getAllNotifications(query);
    this.events.next(
      NotificationsRepositoryEvent.notificationsFetched({ notifications: dto.notifications }),
    );
    return {
      notifications: dto.notifications.map(notificationResponseToModel),
      unreadNotificationsCount: dto.unreadNotificationsCount,
    };
  }

  async markAsRead(options: { id?: number; idempotencyKey?: string }): Promise<void> {
    const body: { notification_id?: number; idempotency_key?: string } = {};
    if (options.id !== undefined) {
      body.notification_id = options.id;
    }
    if (options.idempotencyKey !== undefined) {
      body.idempotency_key = options.idempotencyKey;
    }
    const response = await this.client.patch<unknown>(markAsReadPath, body);
    const parsed = parseOrThrow(markAsReadAnswerSchema, response.data);
    this.events.next(
      NotificationsRepositoryEvent.notificationMarkedAsRead({
        id: options.id ?? null,
        idempotencyKey: options.idempotencyKey ?? null,
        dtReaden: parsed.dt_readen,
      }),
    );
  }

  async markAsReadByType(): Promise<void> {
    const payload = { type: NotificationType.rlRateAccept };
    await this.client.patch(this.basePath, undefined, {
      params: markAsReadByTypePayloadToJson(payload),
    });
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

  async readStatus(): Promise<ReadStatusModel> {
    const response = await this.client.get<unknown>(`${this.basePath}read_status/`);
    return readStatusModelFromJson(response.data);
  }
}
