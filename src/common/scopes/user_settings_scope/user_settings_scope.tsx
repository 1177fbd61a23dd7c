import { type ReactNode, useMemo } from 'react';

import { createBlocScope } from '@/platform/bloc/bloc_react';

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
  /** Makes the settings state holder; the scope owns it and closes it when it leaves the tree. */
  createUserSettingsBloc: () => UserSettingsBloc;
  children?: ReactNode;
}

/** Publishes the user's offline-access setting; it owns the state holder and closes it. */
export function UserSettingsScope({
  createUserSettingsBloc,
  children,
}: UserSettingsScopeProps): ReactNode {
  return (
    <UserSettingsBlocScope.Provider create={createUserSettingsBloc}>
      <UserSettingsModel>{children}</UserSettingsModel>
    </UserSettingsBlocScope.Provider>
  );
}

function UserSettingsModel({ children }: { children?: ReactNode }): ReactNode {
  const state = UserSettingsBlocScope.useSelector((s) => s);
  const value = useMemo(
    () => ({ isMedcardOfflineAccessEnabled: state.isMedcardOfflineAccessEnabled }),
    [state.isMedcardOfflineAccessEnabled],
  );
  return <InheritedUserSettings.Provider value={value}>{children}</InheritedUserSettings.Provider>;
}

/** `UserSettingsScope.isMedcardOfflineAccessEnabledOf`; null reads as off. */
export function useIsMedcardOfflineAccessEnabledOf(): boolean | null {
  return useInhOf(InheritedUserSettings).isMedcardOfflineAccessEnabled;
}
