import { type ReactNode, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useMountedContext } from '@/common/ui/permissions/mounted_context';

import { GuardsBlocScope } from '../bloc/guards_bloc_scope';
import { GuardsEvent } from '../bloc/guards_event';
import { useGuardsServices } from '../guards_services';
import { BackgroundLockTimer, type LockClocks, systemLockClocks } from './background_lock_timer';

export interface AppBlockerProps {
  readonly children: ReactNode;
  readonly clocks?: LockClocks;
}

/** Asks for the PIN again when the application comes back after more than 15 minutes away. */
export function AppBlocker({ children, clocks = systemLockClocks }: AppBlockerProps): ReactNode {
  const guardsBloc = GuardsBlocScope.useBloc();
  const { authenticationCodeRepository } = useGuardsServices();
  const mountedContext = useMountedContext();
  const [timer] = useState(() => new BackgroundLockTimer(clocks));

  useEffect(() => {
    const onPause = async () => {
      // Only a user with a PIN is locked; the read may end after the screen left.
      const code = await authenticationCodeRepository.getAuthenticationCode();
      if (code !== '' && mountedContext.isMounted()) {
        timer.pause();
      }
    };
    const onChange = (state: AppStateStatus) => {
      if (state === 'background') {
        onPause().catch(reportUncaughtError);
      } else if (state === 'active' && timer.resume()) {
        guardsBloc.add(GuardsEvent.confirmAuthenticationCodeRequested());
      }
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => {
      subscription.remove();
    };
  }, [authenticationCodeRepository, guardsBloc, mountedContext, timer]);

  return children;
}
