/*
 * Sends the feed's HTTP requests through the given axios client and parses the answers that carry
 * data. Most paths are built on basePath, while the single read mark has its own fixed path. A
 * failed request or an answer of the wrong shape rejects the returned promise.
 */
import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import {
  type MarkAsReadByTypePayload,
  markAsReadByTypePayloadToJson,
} from './models/mark_as_read_by_type_payload';
import {
  isoDateTimeSchema,
  type NotificationResponse,
  notificationResponseListFromJson,
} from './models/notification_response';
import { type NotificationsDto, notificationsDtoFromJson } from './models/notifications_dto';
import { type ReadStatusModel, readStatusModelFromJson } from './models/read_status_model';

/** Written with a leading slash on purpose: it resolves to the same host root as the others. */
export const markAsReadPath = '/api/notifications/read/';

const markAsReadAnswerSchema = z.object({ dt_readen: isoDateTimeSchema });

/** Every request of the notifications feed: the lists, the read marks and the read status. */
export class NotificationsRemoteDataSource {
  /**
   * The sub-paths are appended without a separator ("v2/", "read_status/"), so basePath has to end
   * with a slash.
   */
  constructor(
    readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  async getAll(): Promise<NotificationResponse[]> {
    const response = await this.client.get<unknown>(this.basePath, { params: {} });
    return notificationResponseListFromJson(response.data);
  }

  async getAllNotifications(query: Readonly<Record<string, number>>): Promise<NotificationsDto> {
    const response = await this.client.get<unknown>(`${this.basePath}v2/`, { params: query });
    return notificationsDtoFromJson(response.data);
  }

  /** The server's time of the read mark. */
  async markAsRead(options: { id?: number; idempotencyKey?: string }): Promise<Date> {
    // Only the identifiers given are put in the body: { id: 5 } sends { notification_id: 5 } with
    // no idempotency_key. Both are sent when both are given.
    const body: { notification_id?: number; idempotency_key?: string } = {};
    if (options.id !== undefined) {
      body.notification_id = options.id;
    }
    if (options.idempotencyKey !== undefined) {
      body.idempotency_key = options.idempotencyKey;
    }
    const response = await this.client.patch<unknown>(markAsReadPath, body);
    return parseOrThrow(markAsReadAnswerSchema, response.data).dt_readen;
  }

  async markAsReadByType(payload: MarkAsReadByTypePayload): Promise<void> {
    // In axios the second argument of patch is the body and the third the config. The undefined
    // keeps the type in the query and the body empty.
    await this.client.patch(this.basePath, undefined, {
      params: markAsReadByTypePayloadToJson(payload),
    });
  }

  async markAllNotificationsAsRead(): Promise<void> {
    // The same path as the mark by type; without the type parameter the request covers all
    // notifications.
    await this.client.patch(this.basePath);
  }

  async readStatus(): Promise<ReadStatusModel> {
    const response = await this.client.get<unknown>(`${this.basePath}read_status/`);
    return readStatusModelFromJson(response.data);
  }
}
