// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { createLocalNotifications } from './local_notifications.web';
