// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { createPushMessaging } from './push_messaging.web';
