import { type ReactNode, useEffect } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';

import { LocalNotificationManager } from './local_notification_manager';
import { onTapPush } from './on_tap_push';
import type { ServerRouteNavigator } from './server_route_navigator';

export interface NotificationsHandlerProps {
  readonly navigator: ServerRouteNavigator;
  /** The app's one manager unless a test gives its own. */
  readonly localNotificationManager?: LocalNotificationManager;
  readonly children: ReactNode;
}

/** Carries taps on local notifications to `onTapPush` while it is in the view tree. */
export function NotificationsHandler({
  navigator,
  localNotificationManager = LocalNotificationManager.shared,
  children,
}: NotificationsHandlerProps): ReactNode {
  const dependencies = useDependencies();

  useEffect(() => {
    const subscription = localNotificationManager.selectNotificationStream.subscribe((data) => {
      onTapPush(dependencies.analyticsManager, data, dependencies.notificationsCubit, navigator);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [dependencies, localNotificationManager, navigator]);

  return children;
}
