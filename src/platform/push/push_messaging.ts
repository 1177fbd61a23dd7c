// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { PushMessagingPlatform } from './types';
import * as variant from './push_messaging.web';

export type { PushMessagingPlatform } from './types';

export const createPushMessaging: (options: {
  readonly sandboxUrl: string;
}) => PushMessagingPlatform = variant.createPushMessaging;
