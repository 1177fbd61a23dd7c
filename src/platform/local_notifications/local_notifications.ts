// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { LocalNotificationsPlatform } from './types';
import * as variant from './local_notifications.web';

export type { LocalNotificationsPlatform } from './types';

export const createLocalNotifications: () => LocalNotificationsPlatform =
  variant.createLocalNotifications;
