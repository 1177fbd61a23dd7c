import type { AxiosInstance } from 'axios';

import { type NotificationsDto, notificationsDtoFromJson } from './models/notifications_dto';

/** The paged feed and the mark of all notifications as read. */
export class NotificationsRemoteDataSource {
  constructor(
    readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  async getAllNotifications(query: Readonly<Record<string, number>>): Promise<NotificationsDto> {
    const response = await this.client.get<unknown>(`${this.basePath}v2/`, { params: query });
    return notificationsDtoFromJson(response.data);
  }

  async markAllNotificationsAsRead(): Promise<void> {
    await this.client.patch(this.basePath);
  }
}
