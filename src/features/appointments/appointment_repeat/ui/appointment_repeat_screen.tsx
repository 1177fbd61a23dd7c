/*
 * Offers a new visit based on a past one and reacts to what the fetch of that offer brings. The
 * outer component creates the bloc and asks for the first fetch; the view below it reads the whole
 * state, and the body turns each state type into a loader, a retry view or the booking form. Side
 * effects of the same states, such as closing the page or sending the patient to profile editing,
 * sit in a separate listener hook, so rendering itself never navigates. The page function lets
 * only a numeric path id reach the screen.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { PageArgs } from '@/common/navigation/app_router';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { EditProfileModal } from '@/features/profile/ui';

import { tellProfileNeededForBooking } from '../../common/ui/profile_needed_for_booking';
import { AppointmentRepeatBloc } from '../bloc/appointment_repeat_bloc';
import { AppointmentRepeatBlocScope } from '../bloc/appointment_repeat_bloc_scope';
import { AppointmentRepeatEvent } from '../bloc/appointment_repeat_event';
import type { AppointmentRepeatState } from '../bloc/appointment_repeat_state';
import { LoadingWidget } from './loading_widget';
import { ReAppointmentFormV2 } from './re_appointment_form_v2';

/** The profile editing the patient must pass through first; resolves when it closes. */
function editProfile(profile: FamilyProfileDto): Promise<unknown> {
  // Both branches return a promise, so the caller can wait for the pushed route and for the modal
  // in the same way.
  return featureFlags().zivEsiaAuthorization
    ? AppNavigator.pushNamed(AppRoutes.editFamilyProfile.name, {
        params: AppRoutes.editFamilyProfile.getParams(),
        queryParams: { family_profile_uuid: profile.uuid },
      })
    : AppNavigator.showModal(() => <EditProfileModal profile={profile} />);
}

function useReactions(): void {
  const bloc = AppointmentRepeatBlocScope.useBloc();
  // The filter lets through every change of type and, in addition, each success that follows
  // another success. Without the second half, a repeated fetch that still finds the profile
  // unfilled would not prompt the patient again.
  AppointmentRepeatBlocScope.useListener(
    (state) => {
      if (state.type === 'left') {
        // Only a missing patient is explained with a message; otherwise the page closes silently.
        // Both ways go on to the pop below.
        if (state.isPatientMissing) {
          showSnackBar(UiKitErrors.tryAgain.message);
        }
        AppNavigator.pop();
        return;
      }
      // The body already renders the form for this state, so the editor opens above it rather than
      // in place of it.
      if (state.type === 'success' && !state.profile.isFilled) {
        tellProfileNeededForBooking();
        editProfile(state.profile)
          .then(() => {
            // Sent however the editing ended, since the result is ignored. If opening the editor
            // rejects, this step is skipped and the error is logged.
            bloc.add(AppointmentRepeatEvent.profileEditingClosed());
          })
          .catch(logger.exception);
      }
    },
    (previous, current) => previous.type !== current.type || current.type === 'success',
  );
}

function Body({ state }: { readonly state: AppointmentRepeatState }): ReactNode {
  const bloc = AppointmentRepeatBlocScope.useBloc();
  switch (state.type) {
    case 'loading':
    // The loader stays up for a left state while the listener pops the page.
    case 'left':
      return <LoadingWidget />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            bloc.add(AppointmentRepeatEvent.fetchRequested());
          }}
        />
      );
    case 'success':
      // The form starts from the first speciality and renders nothing without one, so an empty
      // list would otherwise leave a blank page.
      if (state.response.specialities.length === 0) {
        // An offer of no speciality has nothing to book.
        return (
          <InternalErrorWidget
            onRetry={() => {
              bloc.add(AppointmentRepeatEvent.fetchRequested());
            }}
          />
        );
      }
      return (
        <ReAppointmentFormV2
          specialities={state.response.specialities}
          schedule={state.response.schedule}
          appointment={state.appointment}
          profile={state.profile}
        />
      );
  }
}

function AppointmentRepeatView(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const state = AppointmentRepeatBlocScope.useSelector((s) => s);
  useReactions();
  // Loading and left states go without the title bar; a failed fetch keeps it above the retry
  // view.
  const hasAppBar = state.type === 'success' || state.type === 'error';
  return (
    <PageFrame
      testID="appointmentRepeatScreen"
      appBar={
        hasAppBar ? (
          <CustomAppBar
            title={
              <Text
                testID="appointmentCompletedText"
                style={[fonts.h6, { color: colors.textPrimary }]}
              >
                Повторная запись
              </Text>
            }
          />
        ) : null
      }
    >
      <Body state={state} />
    </PageFrame>
  );
}

export interface AppointmentRepeatScreenProps {
  readonly id: number;
}

/** "Повторная запись": a new visit to the doctor of a past one; it owns its holder. */
export function AppointmentRepeatScreen({ id }: AppointmentRepeatScreenProps): ReactNode {
  const { appointmentsRepository, userRepository } = useDependencies();
  return (
    <AppointmentRepeatBlocScope.Provider
      create={() => {
        const bloc = new AppointmentRepeatBloc(id, appointmentsRepository, userRepository);
        // The first fetch is asked for here, where the bloc is made. Nothing in the view requests
        // it on mount, so dropping this line would leave the page waiting.
        bloc.add(AppointmentRepeatEvent.fetchRequested());
        return bloc;
      }}
    >
      <AppointmentRepeatView />
    </AppointmentRepeatBlocScope.Provider>
  );
}

/** The route's page: the appointment id of its path. */
export function appointmentsRepeatPageOf({ pathParams }: PageArgs): ReactNode {
  const id = pathParams.id;
  // Digits only: "42" opens visit 42, while "", "-1" and "4.2" leave the page.
  return id !== undefined && /^\d+$/.test(id) ? (
    <AppointmentRepeatScreen id={Number(id)} />
  ) : (
    <LeavePageWithoutArguments />
  );
}
