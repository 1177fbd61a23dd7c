import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { BaseStatus } from '@/common/model/enums/base_status';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserBlocScope } from '@/common/scopes/user_scope/user_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import {
  AddEmailModal,
  ConfirmEmailModal,
  MedcardExpiredBody,
  medcardEmailConfirmText,
  medcardEmailRequest,
} from '@/features/email/ui';

import { MedcardAccessCubit } from '../bloc/medcard_access_cubit';
import { MedcardAccessCubitScope } from '../bloc/medcard_access_scopes';
import type { MedcardAccessState } from '../bloc/medcard_access_state';
import { ActiveSharingSessionsList } from './active_sharing_sessions_list';
import { LazyShareWithFolders } from './medcard_new_access_entry';

export interface MedcardAccessScreenProps {
  readonly profileUuid: string;
}

/** "Доступ для врача" of one profile: its accesses, or the choice of a first one in place. */
export function MedcardAccessScreen({ profileUuid }: MedcardAccessScreenProps): ReactNode {
  return (
    <MedcardNotAvailableGuard>
      <AccessPage profileUuid={profileUuid} />
    </MedcardNotAvailableGuard>
  );
}

/** The route's builder: the profile of the query, else the main one. */
export function medcardAccessPageOf(
  queryParams: Readonly<Record<string, string | undefined>>,
): ReactNode {
  const profileUuid = queryParams.profileUuid;
  return profileUuid === undefined || profileUuid === '' ? (
    <MainProfileAccessScreen />
  ) : (
    <MedcardAccessScreen profileUuid={profileUuid} />
  );
}

// An address typed or kept without its profile opens the main profile's accesses, where it asked
// the server for the sessions of no one.
function MainProfileAccessScreen(): ReactNode {
  const mainUuid = UserBlocScope.useSelector(
    (state) => state.familyProfiles.find((p) => p.isMain)?.uuid ?? null,
  );
  return mainUuid === null ? (
    <ScreenLoadingIndicator />
  ) : (
    <MedcardAccessScreen profileUuid={mainUuid} />
  );
}

/** A card that needs an e-mail, its confirmation or was closed shows that instead. */
function MedcardNotAvailableGuard({ children }: { readonly children: ReactNode }): ReactNode {
  const status = useMedcardStatusOf();
  switch (status) {
    case 'needAddEmail':
      return (
        <AddEmailModal
          {...medcardEmailRequest}
          onSuccess={() => {
            showSnackBar('Почта добавлена');
          }}
        />
      );
    case 'needConfirmEmail':
      return (
        <ConfirmEmailModal
          text={medcardEmailConfirmText}
          showNoAccessButton
          onSuccess={() => {
            showSnackBar('Почта подтверждена');
          }}
        />
      );
    case 'expired':
      return <MedcardExpiredWidget />;
    case 'available':
      return children;
  }
}

function MedcardExpiredWidget(): ReactNode {
  return (
    <PageFrame
      testID="medcardAccessExpired"
      appBar={<CustomAppBar title="Доступ закрыт" closeIcon />}
    >
      <MedcardExpiredBody resetTestID="medcardAccessExpiredResetButton" />
    </PageFrame>
  );
}

function AccessPage({ profileUuid }: MedcardAccessScreenProps): ReactNode {
  return (
    <PageFrame
      testID="medcardAccessScreen"
      safeArea="body"
      edges={['bottom', 'left', 'right']}
      appBar={<CustomAppBar testID="shareMedcardWithDoctorText" title="Доступ для врача" />}
    >
      <MedcardAccessScreenBody profileUuid={profileUuid} />
    </PageFrame>
  );
}

function MedcardAccessScreenBody({ profileUuid }: MedcardAccessScreenProps): ReactNode {
  const d = useDependencies();
  return (
    <MedcardAccessCubitScope.Provider
      create={() => {
        const cubit = new MedcardAccessCubit({
          appointmentsRepository: d.appointmentsRepository,
          medcardAccessRepository: d.medcardAccessRepository,
          medcardRepository: d.medcardRepository,
          clinoraSocketManager: d.clinoraSocketManager,
          profileUuid,
        });
        void cubit.fetch();
        return cubit;
      }}
    >
      <AccessBody profileUuid={profileUuid} />
    </MedcardAccessCubitScope.Provider>
  );
}

// Only the statuses that show something rebuild: the state resting on idle keeps the last view.
// A reload over a shown list keeps the list too: replacing it by the loader would take the tiles,
// and a closing still under way with them, off the screen before it could say it is done.
function useShownState(): MedcardAccessState {
  return MedcardAccessCubitScope.useSelector(
    (s) => s,
    (previous, next) =>
      next.screenStatus === BaseStatus.idle ||
      (next.screenStatus === BaseStatus.loading && previous.screenStatus === BaseStatus.success),
  );
}

function AccessBody({ profileUuid }: MedcardAccessScreenProps): ReactNode {
  const cubit = MedcardAccessCubitScope.useBloc();
  const state = useShownState();
  MedcardAccessCubitScope.useListener(
    () => {
      AppNavigator.pop();
    },
    (previous, next) =>
      previous.activeSessions.length > 0 &&
      next.activeSessions.length === 0 &&
      next.screenStatus === BaseStatus.success,
  );
  switch (state.screenStatus) {
    case BaseStatus.loading:
      return <ScreenLoadingIndicator />;
    case BaseStatus.success:
      return state.activeSessions.length === 0 ? (
        <LazyShareWithFolders
          folders={state.folders}
          documentGroupsCount={state.documentGroupsCount}
          profileUuid={profileUuid}
          withFemaleCalendarReport={false}
        />
      ) : (
        <ActiveSharingSessionsList
          sessions={state.activeSessions}
          onRefresh={() => cubit.fetch()}
          profileUuid={profileUuid}
        />
      );
    case BaseStatus.init:
    case BaseStatus.idle:
    case BaseStatus.error:
      return <InternalErrorWidget onRetry={() => void cubit.fetch()} />;
  }
}
