// Node has no local-notification service: the same in-memory one as the web build.
export { createLocalNotifications } from './local_notifications.web';
