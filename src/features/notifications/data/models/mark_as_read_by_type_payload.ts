import { NotificationType } from '@/common/model/enums/notification_type';

/** Which kind of notifications to mark read; sent as the query {"type": wire text}. */
export interface MarkAsReadByTypePayload {
  readonly type: NotificationType;
}

export function markAsReadByTypePayloadToJson(payload: MarkAsReadByTypePayload) {
  return { type: NotificationType.toWire(payload.type) };
}
