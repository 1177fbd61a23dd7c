import {
  DeepLinkHandler,
  type DeepLinkHandlerOptions,
} from '@/common/navigation/deep_link_handler';

import type { InitializationStep } from '../initialization_types';

/**
 * Step 59, "DeepLinkHandler": subscribes to app links and handles the launching one. The handler
 * is not stored; its subscription keeps it for the run.
 */
export function createDeepLinkHandlerStep(
  options: DeepLinkHandlerOptions = {},
): InitializationStep {
  return async ({ dependencies: d }) => {
    const handler = new DeepLinkHandler(
      {
        notificationsRepository: d.notificationsRepository,
        onboardingRepository: d.onboardingRepository,
        analyticsManager: d.analyticsManager,
        urlLauncherService: d.urlLauncherService,
      },
      { notificationId: 'notification_id', idempotencyKey: 'idempotency_key' },
      options,
    );
    await handler.init();
  };
}
