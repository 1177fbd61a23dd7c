/*
 * Shows the chosen repeat visit for confirmation, sends the booking and displays its outcome. The
 * screen creates a bloc bound to the past visit's id, and the inner body builds the payload from
 * its data on each press and hands it to that bloc. The bloc's state then selects both the title
 * and the content. Success goes to the new visit, a busy slot closes the page with a result for
 * the form that opened it, and the other failures offer the same booking again.
 */
import { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import {
  CentredMessageV2,
  CheckDataFrame,
} from '../../online_appointment/check_data_before_appointment/ui/check_data_frame';
import { VisitDateTile } from '../../common/ui/check_data_tile';
import { CheckDataTiles } from '../../online_appointment/check_data_before_appointment/ui/check_data_tiles';
import { MakeReappointmentBloc } from '../bloc/make_reappointment_bloc';
import { MakeReappointmentBlocScope } from '../bloc/make_reappointment_bloc_scope';
import { MakeReappointmentEvent } from '../bloc/make_reappointment_event';
import type { MakeReappointmentState } from '../bloc/make_reappointment_state';
import { reappointmentPayloadOf } from '../bloc/reappointment_payload';
import { CheckDataBeforeReappointmentScreenPopResult } from '../check_data_before_reappointment_screen_pop_result';
import type { DataForReappointment } from '../data_for_reappointment';
import { LoadingWidget } from './loading_widget';

export interface CheckDataBeforeReappointmentScreenProps {
  readonly data: DataForReappointment;
}

/**
 * The title is blank while the request runs. Success shares its title with the errors, so the
 * selector's rule of ignoring an idle after a success also keeps the title from flipping back to
 * "Проверьте данные" just before the page changes.
 */
function titleOf(state: MakeReappointmentState): string {
  switch (state.type) {
    case 'idle':
      return 'Проверьте данные';
    case 'loading':
      return '';
    case 'success':
    case 'undefinedError':
    case 'slotBusyError':
    case 'repeatUnavailableError':
      return 'Повторная запись';
  }
}

/**
 * The button sits outside the scroll view, so it stays in sight however long the tiles grow.
 */
function DataList({ data, onBook }: { data: DataForReappointment; onBook: () => void }) {
  const profile = data.familyProfile;
  return (
    <>
      <ScrollView style={{ flex: 1 }} bounces>
        <CheckDataTiles
          testIDPrefix="appointmentRepeatCheckData"
          profile={profile}
          doctorName={data.doctorName}
          specialityName={data.specialityName}
          date={<VisitDateTile testID="appointmentRepeatCheckDataDate" date={data.dateTime} />}
          price={data.price}
          lpuName={data.lpuName}
          lpuAddress={data.lpuAddress}
        />
      </ScrollView>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID="appointmentRepeatCheckDataAppointmentButton"
          child="Записаться на приём"
          block
          onPressed={onBook}
        />
      </View>
    </>
  );
}

/**
 * Used only while the unified error flag is off; with the flag on, the shared internal error view
 * takes its place.
 */
const undefinedErrorMessage = {
  image: 'assets/images/x.svg',
  title: 'Что-то пошло не так',
  content: 'Попробуйте немного подождать и повторите попытку',
  buttonText: 'Попробовать ещё раз',
};

function ErrorView({ state, onRetry }: { state: MakeReappointmentState; onRetry: () => void }) {
  const isUnified = featureFlags().zivUseUnifiedErrorMessage;
  // The busy slot is the one error that ignores the retry callback, since repeating the request
  // would ask for the same taken time.
  switch (state.type) {
    case 'slotBusyError':
      return (
        <EmptyMessageWidget
          message={ResInfoMessage.repeatSlotBusy}
          imageSize={150}
          onButtonPressed={() => {
            // The form below compares this result and fetches a fresh offer when it matches.
            AppNavigator.pop(CheckDataBeforeReappointmentScreenPopResult.slotBusy);
          }}
        />
      );
    case 'repeatUnavailableError':
      return isUnified ? (
        <CentredMessageV2 message={ResInfoMessage.repeatUnavailable} onButtonPressed={onRetry} />
      ) : (
        <EmptyMessageWidget
          message={ResInfoMessage.repeatUnavailable}
          imageSize={150}
          onButtonPressed={onRetry}
        />
      );
    case 'undefinedError':
      return isUnified ? (
        <InternalErrorWidget onRetry={onRetry} />
      ) : (
        <EmptyMessageWidget
          message={undefinedErrorMessage}
          imageSize={175}
          onButtonPressed={onRetry}
        />
      );
    // The body passes only the three error states here; these cases complete the switch over the
    // whole union.
    case 'idle':
    case 'loading':
    case 'success':
      return null;
  }
}

function Body({ data }: CheckDataBeforeReappointmentScreenProps): ReactNode {
  const bloc = MakeReappointmentBlocScope.useBloc();
  // The view keeps its last look through the idle that follows a success.
  const state = MakeReappointmentBlocScope.useSelector(
    (s) => s,
    (previous, next) => previous.type === 'success' && next.type === 'idle',
  );
  MakeReappointmentBlocScope.useListener((next) => {
    if (next.type === 'success') {
      // Navigation belongs in the listener, which runs on a state change, so a re-render in the
      // success state does not navigate again. The id is turned into text for the route
      // parameters.
      AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
        params: AppRoutes.appointmentsDetail.getParams({ id: String(next.id) }),
        queryParams: { show_success_new_appointment: 'true' },
      });
    }
  });

  // Serves both the first press and the retry. The payload is built again from the same data each
  // time, so a retry asks for the same slot.
  const book = () => {
    const payload = reappointmentPayloadOf(data);
    // Without a complete profile no event is added: the state does not change, the current view
    // stays and the patient sees only the message.
    if (payload === null) {
      logger.error('A repeat booking for a profile without its birth date or gender');
      showSnackBar(UiKitErrors.tryAgain.message);
      return;
    }
    bloc.add(MakeReappointmentEvent.makeReappointmentRequested({ payload }));
  };

  let body: ReactNode;
  switch (state.type) {
    case 'idle':
    // The list stays on screen after a success until the listener's navigation takes over.
    case 'success':
      body = <DataList data={data} onBook={book} />;
      break;
    case 'loading':
      // The loader replaces the list together with its button, so a second press cannot happen
      // while a request is under way.
      body = <LoadingWidget />;
      break;
    case 'undefinedError':
    case 'slotBusyError':
    case 'repeatUnavailableError':
      body = <ErrorView state={state} onRetry={book} />;
      break;
  }
  return (
    <CheckDataFrame
      testID="appointmentRepeatCheckDataScreen"
      title={titleOf(state)}
      onBack={() => {
        // Popped without a result, so a plain step back does not make the form below fetch its
        // offer again.
        AppNavigator.pop();
      }}
    >
      {body}
    </CheckDataFrame>
  );
}

/** "Проверьте данные" of a repeat visit to the same doctor; it owns its holder. */
export function CheckDataBeforeReappointmentScreen({
  data,
}: CheckDataBeforeReappointmentScreenProps): ReactNode {
  const { analyticsManager, appointmentsRepository } = useDependencies();
  return (
    <MakeReappointmentBlocScope.Provider
      create={() =>
        new MakeReappointmentBloc(analyticsManager, data.appointmentId, appointmentsRepository)
      }
    >
      <Body data={data} />
    </MakeReappointmentBlocScope.Provider>
  );
}
