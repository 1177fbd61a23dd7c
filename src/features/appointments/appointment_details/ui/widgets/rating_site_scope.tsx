import type { ReactNode } from 'react';

import { AutoLoginRlCubit } from '@/common/auto_login_rl/auto_login_rl_cubit';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';

import { openOrTell } from '@/common/ui/open_or_tell';
import { isRatingSiteAddress } from '../../../common/utils/booking_addresses';

/** A sign-in to the rating site of its own for the view under it. */
export function RatingSiteScope({ children }: { children: ReactNode }): ReactNode {
  const dependencies = useDependencies();
  return (
    <AutoLoginRlCubitScope.Provider
      create={() =>
        // The services are read at the tap: a page that never opens a link needs neither.
        new AutoLoginRlCubit(
          {
            getAuthorizationToken: () => dependencies.autoLoginRlRepository.getAuthorizationToken(),
          },
          { openWeb: (url) => openOrTell(() => dependencies.urlLauncherService.openWeb(url)) },
        )
      }
    >
      {children}
    </AutoLoginRlCubitScope.Provider>
  );
}

/** Opens a rating-site page signed in; any other address is refused, so no token leaves. */
export function useGoToRl(): (url: string) => void {
  const cubit = AutoLoginRlCubitScope.useBloc();
  return (url) => {
    if (!isRatingSiteAddress(url)) {
      logger.error('Refused to sign in to a page outside the rating site');
      return;
    }
    void cubit.goToRl(url);
  };
}
