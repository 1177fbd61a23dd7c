import { InMemoryLocalNotifications } from './in_memory_local_notifications';
import type { LocalNotificationsPlatform } from './types';

export function createLocalNotifications(): LocalNotificationsPlatform {
  return new InMemoryLocalNotifications();
}
