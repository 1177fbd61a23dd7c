/*
 * Loads the code of the per-user repositories, then nests the per-user scopes around the children.
 * The dependencies provider must be outermost, because the user scope below it reads the levels
 * repository from it. The scopes are handed functions that create their state holders from the
 * app-wide container, while the innermost layers add the offline copy and the video call scope.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { CountryModel } from '@/common/model/country_model';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import {
  UserDependenciesProvider,
  useUserDependencies,
} from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactoriesCode } from '@/common/scopes/user_repository_factories_loading';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import { UserSettingsBloc } from '@/common/scopes/user_settings_scope/user_settings_bloc';
import { UserSettingsScope } from '@/common/scopes/user_settings_scope/user_settings_scope';
import { VideoCallScope } from '@/common/scopes/video_call_scope/video_call_scope';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { NoConnectionWidget } from '@/common/ui/widgets/status/no_connection_widget';
import { MedcardOfflineCopyKeeper } from '@/features/app_settings';

function UserScopeProvider({
  phone,
  country,
  children,
}: {
  phone: string;
  country: CountryModel;
  children: ReactNode;
}): ReactNode {
  const d = useDependencies();
  // Needs UserDependenciesProvider above it in the tree, so this component cannot be moved outside
  // that provider.
  const userDependencies = useUserDependencies();
  // The levels repository comes from the per-user set; the other three arguments come from the
  // app-wide container.
  const createUserBloc = () =>
    new UserBloc(
      d.userRepository,
      d.townRepository,
      userDependencies.levelsRepository,
      d.clinoraSocketManager,
    );
  // The scope closes the state holder when it leaves the tree.
  return (
    <UserScope phone={phone} country={country} createUserBloc={createUserBloc}>
      {children}
    </UserScope>
  );
}

function UserSettingsScopeProvider({ children }: { children: ReactNode }): ReactNode {
  const d = useDependencies();
  const createUserSettingsBloc = () => new UserSettingsBloc(d.appSettingsRepository);
  return (
    <UserSettingsScope createUserSettingsBloc={createUserSettingsBloc}>
      {children}
    </UserSettingsScope>
  );
}

// The offline copy follows the switch for the whole signed-in session, whichever page is open.
function MedcardOfflineCopy({ children }: { children: ReactNode }): ReactNode {
  const d = useDependencies();
  // Pairs the keeper's creation with its close. Without the second function nothing here would
  // close a keeper that was handed the socket's event stream.
  useOwned(
    () =>
      new MedcardOfflineCopyKeeper({
        appSettingsRepository: d.appSettingsRepository,
        medcardRepository: d.medcardRepository,
        userRepository: d.userRepository,
        socketEvents: d.clinoraSocketManager.eventStream,
      }),
    (keeper) => {
      keeper.close();
    },
  );
  // Adds no view of its own, so the layout of the children is unaffected.
  return children;
}

function MedcardScopeProvider({ children }: { children: ReactNode }): ReactNode {
  const d = useDependencies();
  return (
    <MedcardScope createMedcardBloc={() => new MedcardScopeBloc(d.medcardRepository)}>
      {children}
    </MedcardScope>
  );
}

/**
 * GuardChain fills in an empty phone and the default country when its state holds none, so neither
 * value proves that the user's data is known.
 */
export interface UserScopesProps {
  readonly phone: string;
  readonly country: CountryModel;
  readonly children: ReactNode;
}

/**
 * The per-user repositories and scopes, in their order below the sign-in gate: they exist for
 * every signed-in user, also behind the consent and PIN screens, and go at logout.
 */
export function UserScopes({ phone, country, children }: UserScopesProps): ReactNode {
  // Until the code is loaded the function returns early and the children are not mounted, so the
  // consent and PIN screens wait here as well.
  const load = userRepositoryFactoriesCode.useLoaded();
  switch (load.type) {
    case 'loading':
      // Only the web build waits here, for the repositories' code: a blank page as a lazy page's.
      return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
    case 'failed':
      // The retry function comes with the failed state, so the screen can ask for the same code
      // again.
      return <NoConnectionWidget onRetry={load.retry} />;
    case 'loaded':
      // Leaving the switch here narrows the type to the loaded case, which is what makes
      // load.value available below.
      break;
  }
  return (
    <UserDependenciesProvider factories={load.value}>
      <UserScopeProvider phone={phone} country={country}>
        <UserSettingsScopeProvider>
          <MedcardScopeProvider>
            <MedcardOfflineCopy>
              <VideoCallScope>{children}</VideoCallScope>
            </MedcardOfflineCopy>
          </MedcardScopeProvider>
        </UserSettingsScopeProvider>
      </UserScopeProvider>
    </UserDependenciesProvider>
  );
}
