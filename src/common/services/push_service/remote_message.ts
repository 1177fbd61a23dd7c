import type { PlatformRemoteMessage } from '@/platform/push/types';
import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { type MessageData, messageDataFromJson } from './message_data';

/** Present when the platform message carried a notification part; it has no fields. */
export const RemoteNotification = defineRecord('RemoteNotification', fields());

export type RemoteNotification = ReturnType<typeof RemoteNotification>;

export type RemoteMessageFields = {
  readonly data: MessageData;
  readonly notification: RemoteNotification | null;
};

export const RemoteMessage = defineRecord(
  'RemoteMessage',
  fields<RemoteMessageFields>('data', 'notification'),
);

export type RemoteMessage = RecordValue<RemoteMessageFields>;

/** The app's form of a platform message; fails when its data cannot be read. */
export function remoteMessageFromPlatform(message: PlatformRemoteMessage): RemoteMessage {
  return RemoteMessage({
    data: messageDataFromJson(message.data),
    notification: message.notification === null ? null : RemoteNotification({}),
  });
}
