import { socketConnector } from '../socket/socket_connector.node';
import { SandboxPushMessaging } from './sandbox_push_messaging';
import type { PushMessagingPlatform } from './types';

// Node has no messaging platform: the sandbox plays it when the build points at one.
export function createPushMessaging(options: {
  readonly sandboxUrl: string;
}): PushMessagingPlatform {
  return new SandboxPushMessaging({ sandboxUrl: options.sandboxUrl, connector: socketConnector });
}
