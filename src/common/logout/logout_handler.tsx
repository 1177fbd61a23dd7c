import { type ReactNode, useEffect } from 'react';

import { InterceptorMainClient } from '@/common/data/network/interceptors/interceptor_main_client';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';

import { Logout, logoutServicesOf } from './logout';

export interface LogoutHandlerProps {
  readonly children?: ReactNode;
}

/** Logs out on this device when the main client reports that the sign-in cannot be refreshed. */
export function LogoutHandler({ children }: LogoutHandlerProps): ReactNode {
  const dependencies = useDependencies();
  useEffect(() => {
    const subscription = InterceptorMainClient.logoutStreamController.subscribe((value) => {
      // Only a refused refresh means the sign-in is gone; a running logout absorbs repeats.
      if (!value) {
        return;
      }
      Logout.logout(logoutServicesOf(dependencies), { global: false }).catch((error: unknown) => {
        logger.exception(error);
      });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [dependencies]);
  return children;
}
