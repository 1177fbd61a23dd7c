/*
 * Loads the family's profiles, picks the one whose uuid came in with the route, and shows it in an
 * edit form. The outer component creates the bloc and queues the first load; the inner one reads
 * its state and chooses between spinner, retry widget, not-found page and form. Alongside that, an
 * effect turns the route's fail reason into a single result dialog, checking a claimed success
 * against the loaded profile first. Route arguments are converted separately, with absent or
 * ill-typed values replaced by defaults.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { PageArgs } from '@/common/navigation/app_router';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';
import { EsiaStatus, type FamilyProfileDto } from '@/common/user/user_records';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

import { LoadProfileBloc } from '../bloc/load_profile/load_profile_bloc';
import { LoadProfileBlocScope } from '../bloc/load_profile/load_profile_bloc_scope';
import { LoadProfileEvent } from '../bloc/load_profile/load_profile_event';
import { EditProfileScreenForm } from './edit_profile_screen_form';
import { EsiaResultDialogs } from './modals/esia_result_dialogs';

export interface EditProfileScreenProps {
  familyProfileUuid: string;
  /** Absent: nothing to report; empty: the transfer succeeded; else why it failed. */
  failReason?: string | null;
  onSuccess?: ((profile: FamilyProfileDto) => void) | null;
}

function titleOf(profile: FamilyProfileDto): string {
  const text = profile.fio.toString();
  return text === '' ? 'ФИО не указаны' : text;
}

// Only a profile this screen read from the server with received data proves a success; any
// link can carry an empty reason.
function isTransferConfirmed(profile: FamilyProfileDto | undefined): boolean {
  // With no profile the status is undefined, which matches neither value, so the answer is false.
  const status = profile?.esiaInfo.status;
  return status === EsiaStatus.received || status === EsiaStatus.updated;
}

function EditProfileScreenBody({
  familyProfileUuid,
  failReason,
  onSuccess,
}: EditProfileScreenProps): ReactNode {
  const colors = useColors();
  const bloc = LoadProfileBlocScope.useBloc();
  const state = LoadProfileBlocScope.useSelector((s) => s);
  // Undefined has two meanings here: the list is not loaded, or it is loaded and lacks the uuid.
  // Code below has to check the state type as well to tell them apart.
  const profile =
    state.type === 'success'
      ? state.familyProfiles.find((p) => p.uuid === familyProfileUuid)
      : undefined;
  // A ref survives re-renders without causing one, so a reload or a new state object cannot bring
  // the same dialog up again.
  const isResultShown = useRef(false);

  useEffect(() => {
    if (isResultShown.current || failReason === undefined || failReason === null) {
      return;
    }
    // A failure needs no proof from the server, so it is shown at once, even while the profiles
    // are loading.
    if (failReason !== '') {
      isResultShown.current = true;
      EsiaResultDialogs.showFailure(failReason);
      return;
    }
    if (state.type === 'success') {
      // Set before the confirmation check on purpose of order: the first loaded answer settles the
      // matter. If that profile is still "requested", no dialog appears, and a later "received"
      // will not open one either.
      isResultShown.current = true;
      if (isTransferConfirmed(profile)) {
        EsiaResultDialogs.showSuccess();
      }
    }
  }, [failReason, state, profile]);

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (state.type === 'success' && profile === undefined) {
    return <NotFoundScreen />;
  }
  let body: ReactNode;
  switch (state.type) {
    case 'loading':
      body = (
        <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
          <UiKitSpinner aria-label="Загрузка" color={colors.primary} />
        </View>
      );
      break;
    case 'error':
      body = (
        <InternalErrorWidget
          onRetry={() => {
            bloc.add(LoadProfileEvent.load());
          }}
        />
      );
      break;
    case 'success':
      // The key ties the form to one uuid: another profile mounts a new form with new controls,
      // while a reload of the same one keeps what the user has typed.
      body =
        profile === undefined ? null : (
          <EditProfileScreenForm key={profile.uuid} profile={profile} onSuccess={onSuccess} />
        );
      break;
  }
  return (
    <PageFrame
      testID="editProfileScreen"
      appBar={<CustomAppBar title={profile === undefined ? undefined : titleOf(profile)} />}
    >
      {body}
    </PageFrame>
  );
}

/** The page that edits one profile, found by its uuid, with the state-services verification. */
export function EditProfileScreen(props: EditProfileScreenProps): ReactNode {
  const { userRepository } = useDependencies();
  return (
    <LoadProfileBlocScope.Provider
      create={() => {
        const bloc = new LoadProfileBloc(userRepository);
        // Queued during creation, so the body needs no effect of its own to start loading.
        bloc.add(LoadProfileEvent.load());
        return bloc;
      }}
    >
      <EditProfileScreenBody {...props} />
    </LoadProfileBlocScope.Provider>
  );
}

/** The screen's inputs from its route: the query and the extra map's "on_success". */
export function editProfileScreenArgsOf({ queryParams, extra }: PageArgs): EditProfileScreenProps {
  // The object and null checks must come before "in", which throws on null and on primitives.
  const onSuccess =
    typeof extra === 'object' && extra !== null && 'on_success' in extra ? extra.on_success : null;
  // The ?? operator replaces only null and undefined. A missing fail_reason becomes null and
  // reports nothing, while a present but empty one stays '' and is treated as a claimed success.
  return {
    familyProfileUuid: queryParams.family_profile_uuid ?? '',
    failReason: queryParams.fail_reason ?? null,
    onSuccess:
      typeof onSuccess === 'function' ? (onSuccess as (profile: FamilyProfileDto) => void) : null,
  };
}
