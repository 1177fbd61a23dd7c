import { socketConnector } from '../socket/socket_connector.web';
import { SandboxPushMessaging } from './sandbox_push_messaging';
import type { PushMessagingPlatform } from './types';

// Browsers have no messaging platform of ours: the sandbox plays it when the build points at one.
export function createPushMessaging(options: {
  readonly sandboxUrl: string;
}): PushMessagingPlatform {
  return new SandboxPushMessaging({ sandboxUrl: options.sandboxUrl, connector: socketConnector });
}
