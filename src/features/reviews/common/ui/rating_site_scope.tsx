import type { ReactNode } from 'react';

import { AutoLoginRlCubit } from '@/common/auto_login_rl/auto_login_rl_cubit';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { useDependencies } from '@/common/dependencies/dependencies_scope';

/** A sign-in to the rating site of its own for the button under it. */
export function RatingSiteScope({ children }: { readonly children: ReactNode }): ReactNode {
  const d = useDependencies();
  return (
    <AutoLoginRlCubitScope.Provider
      create={() =>
        // The services are read at the tap: a card that never opens a link needs neither.
        new AutoLoginRlCubit(
          { getAuthorizationToken: () => d.autoLoginRlRepository.getAuthorizationToken() },
          { openWeb: (url) => d.urlLauncherService.openWeb(url) },
        )
      }
    >
      {children}
    </AutoLoginRlCubitScope.Provider>
  );
}
