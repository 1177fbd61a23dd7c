import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';

/** The one way out of a survey's ending; the removals it makes itself pass. */
class NotificationsExit {
  private isLeaving = false;

  readonly leave = (): void => {
    if (this.isLeaving) {
      return;
    }
    this.isLeaving = true;
    AppNavigator.goNamed(AppRoutes.notifications.name, {
      params: AppRoutes.notifications.getParams(),
    });
  };

  get isLeavingAllowed(): boolean {
    return this.isLeaving;
  }
}

/**
 * Sends every way out of the page (its buttons, the back gesture, Android's back, the browser's
 * back) to the notifications feed, which replaces the survey and its ending.
 */
export function useLeaveToNotifications(): () => void {
  const navigation = useContext(NavigationContext);
  const [exit] = useState(() => new NotificationsExit());
  useEffect(() => {
    if (navigation === undefined) {
      return undefined;
    }
    return navigation.addListener('beforeRemove', (event) => {
      if (exit.isLeavingAllowed) {
        return;
      }
      event.preventDefault();
      exit.leave();
    });
  }, [navigation, exit]);
  return exit.leave;
}
