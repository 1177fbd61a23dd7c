import { socketConnector } from '../socket/socket_connector.web';
import { SandboxPushMessaging } from './sandbox_push_messaging';
import type { PushMessagingPlatform } from './types';

const installationKey = 'sandbox_push_installation';

// The page's installation id survives a reload, so its token does too, as on a phone.
function installationId(): string | undefined {
  try {
    const stored = localStorage.getItem(installationKey);
    if (stored !== null) {
      return stored;
    }
    const created = crypto.randomUUID();
    localStorage.setItem(installationKey, created);
    return created;
  } catch {
    return undefined;
  }
}

// Browsers have no messaging platform of ours: the sandbox plays it when the build points at one.
export function createPushMessaging(options: {
  readonly sandboxUrl: string;
}): PushMessagingPlatform {
  return new SandboxPushMessaging({
    sandboxUrl: options.sandboxUrl,
    connector: socketConnector,
    installationId: installationId(),
  });
}
