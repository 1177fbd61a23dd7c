import { z } from 'zod';

import type { PlatformRemoteMessage } from '@/platform/push/types';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { MessageData, messageDataFromJson } from './message_data';

/** Present when the platform message carried a notification part; it has no fields. */
export const RemoteNotification = defineRecord('RemoteNotification', z.object({}));

export type RemoteNotification = RecordOf<typeof RemoteNotification>;

export const RemoteMessage = defineRecord(
  'RemoteMessage',
  z.object({ data: MessageData.schema, notification: RemoteNotification.schema.nullable() }),
);

export type RemoteMessage = RecordOf<typeof RemoteMessage>;

/** The app's form of a platform message; fails when its data cannot be read. */
export function remoteMessageFromPlatform(message: PlatformRemoteMessage): RemoteMessage {
  return RemoteMessage({
    data: messageDataFromJson(message.data),
    notification: message.notification === null ? null : RemoteNotification({}),
  });
}
