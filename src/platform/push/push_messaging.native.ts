/*
 * Adapts expo-notifications to the push contract. Notifications and taps pass through
 * remoteMessageOf, and those it turns into null, such as the app's own local ones, never reach a
 * message listener. The launch tap and later taps are tied together by launchResponseId, so a
 * repeated launch tap is dropped only if getInitialMessage ran before the listener hears it.
 */
import * as Notifications from 'expo-notifications';

import { remoteMessageOf } from './expo_remote_message';
import type { PlatformRemoteMessage, PushMessagingPlatform } from './types';

// The identifier of the response that launched the app: the opened-message listener may hear
// the same tap again, and it must reach the app once.
let launchResponseId: string | null = null;

function launchMessage(): Promise<PlatformRemoteMessage | null> {
  const response = Notifications.getLastNotificationResponse();
  if (response === null) {
    return Promise.resolve(null);
  }
  const message = remoteMessageOf(response.notification.request);
  // Only a push message sets the id; a launch from a local notification resolves with null and
  // leaves it as it was.
  if (message !== null) {
    launchResponseId = response.notification.request.identifier;
  }
  return Promise.resolve(message);
}

/** Push messaging on devices through expo-notifications (the messaging platform on Android). */
const pushMessaging: PushMessagingPlatform = {
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data that is not a string, or is empty, counts as having no token.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') {
        listener(token.data);
      }
    });
    return () => {
      subscription.remove();
    };
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = remoteMessageOf(notification.request);
      if (message !== null) {
        listener(message);
      }
    });
    return () => {
      subscription.remove();
    };
  },
  onMessageOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const request = response.notification.request;
      const message = remoteMessageOf(request);
      // With launchResponseId 'a', a tap on request 'a' is skipped and one on 'b' is delivered;
      // while it is null, no tap is skipped as a repeat.
      if (message !== null && request.identifier !== launchResponseId) {
        listener(message);
      }
    });
    return () => {
      subscription.remove();
    };
  },
  getInitialMessage: launchMessage,
  isNotificationPermissionGranted: async () => (await Notifications.getPermissionsAsync()).granted,
  requestNotificationPermission: async () =>
    (await Notifications.requestPermissionsAsync()).granted,
};

export function createPushMessaging(_options: {
  readonly sandboxUrl: string;
}): PushMessagingPlatform {
  // Every call returns the same object, so all callers share launchResponseId.
  return pushMessaging;
}
