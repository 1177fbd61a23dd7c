import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { remoteMessageOf } from '../push/expo_remote_message';
import type { LocalNotificationsPlatform } from './types';

const payloadKey = 'payload';

// The identifier of the tap that launched the app: the tap listener may hear it again.
let launchResponseId: string | null = null;

function payloadOf(request: Notifications.NotificationRequest): string | null {
  const payload = request.content.data?.[payloadKey];
  return typeof payload === 'string' ? payload : null;
}

const localNotifications: LocalNotificationsPlatform = {
  // The small icon is a build-time resource of the notifications plugin, not a runtime option.
  initialize: (options) => {
    Notifications.setNotificationHandler({
      // Push messages in front are shown by the app as its own notifications, never twice.
      handleNotification: (notification) => {
        const isOwn = remoteMessageOf(notification.request) === null;
        return Promise.resolve({
          shouldShowBanner: isOwn,
          shouldShowList: isOwn,
          shouldPlaySound: isOwn,
          shouldSetBadge: false,
          priority: Notifications.AndroidNotificationPriority.MAX,
        });
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const request = response.notification.request;
      if (remoteMessageOf(request) === null && request.identifier !== launchResponseId) {
        options.onTap(payloadOf(request));
      }
    });
    return Promise.resolve();
  },
  getLaunchDetails: () => {
    const response = Notifications.getLastNotificationResponse();
    if (response === null || remoteMessageOf(response.notification.request) !== null) {
      return Promise.resolve(null);
    }
    launchResponseId = response.notification.request.identifier;
    return Promise.resolve({ payload: payloadOf(response.notification.request) });
  },
  createAndroidChannel: async (channel) => {
    if (Platform.OS !== 'android') {
      return;
    }
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  show: async (request) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: request.payload === null ? {} : { [payloadKey]: request.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.MAX,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: request.channelId } : null,
    });
  },
};

export function createLocalNotifications(): LocalNotificationsPlatform {
  return localNotifications;
}
