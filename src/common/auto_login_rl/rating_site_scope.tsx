import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { openOrTell } from '@/common/ui/open_or_tell';

import { AutoLoginRlCubit } from './auto_login_rl_cubit';
import { AutoLoginRlCubitScope } from './auto_login_rl_cubit_scope';
import { isRatingSiteAddress } from './rating_site_address';

/** A sign-in to the rating site of its own for the view under it. */
export function RatingSiteScope({ children }: { readonly children: ReactNode }): ReactNode {
  const dependencies = useDependencies();
  return (
    <AutoLoginRlCubitScope.Provider
      create={() =>
        // The services are read at the tap: a view that never opens a link needs neither.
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

/** Opens a rating-site page through the scope's sign-in. */
export type GoToRl = (url: string) => Promise<void>;

/**
 * Opens a rating-site page signed in; any other address is refused, so the token the hand-over
 * carries never reaches another site.
 */
export function useGoToRl(): GoToRl {
  const cubit = AutoLoginRlCubitScope.useBloc();
  return (url) => {
    if (!isRatingSiteAddress(url)) {
      logger.error('Refused to sign in to a page outside the rating site');
      return Promise.resolve();
    }
    return cubit.goToRl(url);
  };
}
