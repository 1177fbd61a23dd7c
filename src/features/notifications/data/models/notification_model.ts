/*
 * Holds one feed entry in display form. notificationResponseToModel builds it field by field from
 * the parsed response, and the only value it changes is a missing button text, which becomes the
 * empty string. The fields are readonly, two models compare by content, and the text form hides
 * what the user was told.
 */
import { REDACTED, valueEquals } from '@/platform/union/union';

import type { RouteFromServer } from '@/common/navigation/route_from_server';

import type { NotificationResponse } from './notification_response';

/** One notification as the app shows it. */
export class NotificationModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly routingData: RouteFromServer,
    readonly dtReaden: Date | null,
    readonly dtCreatedUtc: Date,
    readonly type: string,
    readonly idempotencyKey: string,
    /** The empty text when the notification has no button. */
    readonly buttonText: string,
  ) {}

  get notificationContent(): string {
    return `${this.title}\n${this.body}`;
  }

  /**
   * The dates and routing data go through valueEquals because === on two Date objects compares
   * identity, even when both hold the same instant.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationModel &&
      this.id === other.id &&
      this.title === other.title &&
      this.body === other.body &&
      valueEquals(this.routingData, other.routingData) &&
      valueEquals(this.dtReaden, other.dtReaden) &&
      valueEquals(this.dtCreatedUtc, other.dtCreatedUtc) &&
      this.type === other.type &&
      this.idempotencyKey === other.idempotencyKey &&
      this.buttonText === other.buttonText
    );
  }

  /**
   * Title and body are messages to the user, so they stay masked when a model ends up in a string.
   */
  toString(): string {
    return `NotificationModel(id: ${this.id}, title: ${REDACTED}, body: ${REDACTED}, type: ${this.type})`;
  }
}

export function notificationResponseToModel(response: NotificationResponse): NotificationModel {
  return new NotificationModel(
    response.id,
    response.title,
    response.body,
    response.routingData,
    response.dtReaden,
    response.dtCreatedUtc,
    response.type,
    response.idempotencyKey,
    response.buttonText ?? '',
  );
}
