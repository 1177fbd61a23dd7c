import { type ReactNode, useEffect, useMemo } from 'react';

import { createBlocScope, useBlocState } from '@/platform/bloc/bloc_react';

import { createInherited, useInhOf } from '@/common/extensions/context_extension';

import type { UserSettingsBloc } from './user_settings_bloc';
import type { UserSettingsState } from './user_settings_state';

interface UserSettingsInherited {
  readonly isMedcardOfflineAccessEnabled: boolean | null;
}

const InheritedUserSettings = createInherited<UserSettingsInherited>('UserSettingsInherited', {
  updateShouldNotify: (previous, next) =>
    previous.isMedcardOfflineAccessEnabled !== next.isMedcardOfflineAccessEnabled,
});

/** The settings state holder, as the views below the settings scope find it. */
export const UserSettingsBlocScope = createBlocScope<UserSettingsBloc, UserSettingsState>(
  'UserSettingsBloc',
);

export interface UserSettingsScopeProps {
  userSettingsBloc: UserSettingsBloc;
  children?: ReactNode;
}

/** Publishes the user's offline-access setting; it owns the state holder and closes it. */
export function UserSettingsScope({
  userSettingsBloc,
  children,
}: UserSettingsScopeProps): ReactNode {
  const state = useBlocState(userSettingsBloc);
  useEffect(
    () => () => {
      void userSettingsBloc.close();
    },
    [userSettingsBloc],
  );
  const value = useMemo(
    () => ({ isMedcardOfflineAccessEnabled: state.isMedcardOfflineAccessEnabled }),
    [state.isMedcardOfflineAccessEnabled],
  );
  return (
    <UserSettingsBlocScope.ValueProvider value={userSettingsBloc}>
      <InheritedUserSettings.Provider value={value}>{children}</InheritedUserSettings.Provider>
    </UserSettingsBlocScope.ValueProvider>
  );
}

/** `UserSettingsScope.isMedcardOfflineAccessEnabledOf`; null reads as off. */
export function useIsMedcardOfflineAccessEnabledOf(): boolean | null {
  return useInhOf(InheritedUserSettings).isMedcardOfflineAccessEnabled;
}
