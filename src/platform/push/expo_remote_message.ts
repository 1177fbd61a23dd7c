import type { NotificationRequest } from 'expo-notifications';

import type { PlatformRemoteMessage } from './types';

function textsOf(values: Readonly<Record<string, unknown>> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    if (typeof value === 'string') {
      texts[key] = value;
    }
  }
  return texts;
}

/**
 * The push message behind a notification request of expo-notifications, or null when the
 * request is one of the app's own local notifications. On Android the messaging platform's
 * message comes whole; on iOS the data travels beside the system alert in the payload.
 */
export function remoteMessageOf(request: NotificationRequest): PlatformRemoteMessage | null {
  const trigger = request.trigger as { type?: unknown } | null;
  if (trigger === null || trigger.type !== 'push') {
    return null;
  }
  const push = trigger as {
    remoteMessage?: {
      data?: Record<string, unknown>;
      notification: { title: string | null; body: string | null } | null;
    };
  };
  if (push.remoteMessage !== undefined) {
    const notification = push.remoteMessage.notification;
    return {
      data: textsOf(push.remoteMessage.data),
      notification:
        notification === null ? null : { title: notification.title, body: notification.body },
    };
  }
  const { title, body } = request.content;
  return {
    data: textsOf(request.content.data),
    notification: title === null && body === null ? null : { title, body },
  };
}
