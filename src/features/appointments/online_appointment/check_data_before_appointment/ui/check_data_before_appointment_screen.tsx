/*
 * Shows the last step before a clinic visit is booked and sends the booking. The screen creates
 * the bloc; the body reads its state and shows either the form or a refusal, and a press on either
 * booking button goes through one booking hook. That hook also listens for the outcome: a success
 * navigates away, an undefined error raises a snack bar, and other states pass to the exit. One
 * ConfirmationExit is shared by the booking hook, the bar's back button and the leaving guard, so
 * they agree on whether a booking is running and whether the page may go.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { connectionStatus } from '@/common/network/connection/connection_status';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useKeepInAddress } from '@/common/ui/navigation/road_query';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import type { AppointmentType } from '../../../common/data/models/booking_flow_enums';

import { MakeAppointmentBloc } from '../bloc/make_appointment_bloc';
import { MakeAppointmentBlocScope } from '../bloc/make_appointment_bloc_scope';
import {
  isMakeAppointmentLoading,
  leavingResultOf,
  type MakeAppointmentState,
} from '../bloc/make_appointment_state';
import { type BookingHandOver, makeAppointmentRequestOf } from '../make_appointment_request';
import { bookingRefusalOf } from './booking_refusals';
import { ClubSuccessAppointmentModal } from './club/club_success_appointment_modal';
import { ClubWidget } from './club/club_widget';
import { CentredMessageV2, CheckDataFrame } from './check_data_frame';
import { VisitDateTile } from '../../../common/ui/check_data_tile';
import { CheckDataTiles } from './check_data_tiles';
import { ConfirmationExit, useLeavingGuard } from './confirmation_exit';

/** The slot's hand-over as the confirmation reads it. */
export interface CheckDataBeforeAppointmentData extends BookingHandOver {
  readonly doctorName: string;
  readonly specialityName: string;
  /**
   * The variant preselected in the form when there is a club offer. The request is told its kind
   * by the button pressed, through isClub.
   */
  readonly appointmentType: AppointmentType;
}

export interface CheckDataBeforeAppointmentScreenProps {
  readonly data: CheckDataBeforeAppointmentData;
  /**
   * Where «Выбрать другое время» of a time taken meanwhile leads, when the page below is not
   * the doctor's times (a page rebuilt from its address stands on the search); a step back else.
   */
  readonly onChooseAnotherTime?: () => void;
}

// A failed booking keeps the form, and its title with it.
const formTitleStates: ReadonlySet<MakeAppointmentState['type']> = new Set([
  'idle',
  'loading',
  'success',
  'undefinedError',
]);

/** Books once at a time; a made booking leads on by what it asked for, a failure tells so. */
function useBooking(
  data: CheckDataBeforeAppointmentData,
  exit: ConfirmationExit<MakeAppointmentState>,
): (isClub: boolean) => void {
  // The hook runs inside the body, not the form, so its listener stays mounted when a refusal
  // replaces the form.
  const bloc = MakeAppointmentBlocScope.useBloc();
  MakeAppointmentBlocScope.useListener((next) => {
    if (next.type === 'success') {
      // Leaving is allowed before either navigation below, because the leaving guard watches this
      // same exit and would otherwise stand in the way of the page's own departure.
      exit.allow();
      if (next.isClub && data.clubPrice !== null) {
        // The confirmation closes first, so the hold opens over the page beneath it and closing
        // the hold does not lead back to a form that has already been booked.
        AppNavigator.pop(true);
        // For a club price of 1500 and a card price of 990, an active member's hold gets a
        // membership of 0 and asks for 750 now; anyone else's gets 990 and asks for 1740.
        ClubSuccessAppointmentModal.show({
          appointmentId: next.appointmentId,
          clubPrice: data.clubPrice,
          membershipPrice: data.clubInfo.active ? 0 : data.clubInfo.price,
          doctorId: data.doctorId,
          familyProfileUuid: data.familyProfile.uuid,
        });
      } else {
        // The page lives below the appointments tab, whose index its path needs as well.
        AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
          params: AppRoutes.appointmentsDetail.getParams({ id: String(next.appointmentId) }),
          queryParams: { show_success_new_appointment: 'true' },
        });
      }
      return;
    }
    // The form stays on screen after this failure, so the snack bar is the only sign of it, and
    // the user can press the button again.
    if (next.type === 'undefinedError') {
      // The request that failed has just told the connection status whether it got any answer.
      showSnackBar(
        connectionStatus.isLost ? ResInfoMessage.noConnection.title : UiKitErrors.tryAgain.message,
      );
    }
    // States other than success arrive here, the undefined error included once its snack bar is
    // shown.
    exit.onState(next);
  });
  return (isClub) => {
    // This asks the exit and not the rendered loading state, so a second tap that lands before the
    // next render is dropped as well.
    if (exit.isBooking) {
      return;
    }
    // The start is marked before the event is added, so the exit knows of the booking before the
    // bloc can answer.
    exit.bookingStarted();
    bloc.add(makeAppointmentRequestOf(data, isClub));
  };
}

function RefusalView({
  refusal,
  onBack,
}: {
  readonly refusal: NonNullable<ReturnType<typeof bookingRefusalOf>>;
  readonly onBack: () => void;
}): ReactNode {
  // The refusal itself says which design its message is written for; both variants get the same
  // back action.
  if (!refusal.isV2) {
    return (
      <EmptyMessageWidget message={refusal.message} imageSize={150} onButtonPressed={onBack} />
    );
  }
  return <CentredMessageV2 message={refusal.message} onButtonPressed={onBack} />;
}

function MakeAppointmentButton({
  isLoading,
  onPressed,
}: {
  readonly isLoading: boolean;
  readonly onPressed: () => void;
}): ReactNode {
  return (
    <View style={{ padding: 16 }}>
      <UiKitFilledButtonOld
        testID="onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton"
        child="Записаться"
        isLoading={isLoading}
        block
        onPressed={onPressed}
      />
    </View>
  );
}

/** The booking's facts, the club offer when there is one, and the ordinary booking's button. */
function ConfirmationForm({
  data,
  clubPrice,
  selectedType,
  onTypeChanged,
  isLoading,
  book,
}: CheckDataBeforeAppointmentScreenProps & {
  /**
   * The offer after the body's filter, so null also covers a price under one rouble. Use this and
   * not data.clubPrice to decide what to show.
   */
  readonly clubPrice: number | null;
  readonly selectedType: AppointmentType;
  readonly onTypeChanged: (type: AppointmentType) => void;
  readonly isLoading: boolean;
  readonly book: (isClub: boolean) => void;
}): ReactNode {
  // One button with two places: pinned under the scrolling part when there is no club offer, or
  // inside it below the offer while the ordinary variant is selected. With the club variant
  // selected it is absent, and the club widget's own tap books.
  const button = (
    <MakeAppointmentButton
      isLoading={isLoading}
      onPressed={() => {
        book(false);
      }}
    />
  );
  return (
    <>
      <ScrollView style={{ flex: 1 }} bounces>
        <CheckDataTiles
          testIDPrefix="onlineAppointmentCheckDataBeforeAppointment"
          profile={data.familyProfile}
          doctorName={data.doctorName}
          specialityName={data.specialityName}
          date={
            <VisitDateTile
              testID="onlineAppointmentCheckDataBeforeAppointmentDate"
              date={data.dateTime}
            />
          }
          price={data.price}
          lpuName={data.lpuName}
          lpuAddress={data.lpuAddress}
        />
        {clubPrice === null ? null : (
          <>
            <View style={{ height: 24 }} />
            <ClubWidget
              clubInfo={data.clubInfo}
              clubPrice={clubPrice}
              price={data.price}
              dateTime={data.dateTime}
              selectedType={selectedType}
              onSwitchChanged={(isClub) => {
                onTypeChanged(isClub ? 'clubAppointment' : 'defaultAppointment');
              }}
              isLoading={isLoading}
              onTap={() => {
                book(true);
              }}
            />
            <View style={{ height: 16 }} />
            {selectedType === 'defaultAppointment' ? button : null}
          </>
        )}
      </ScrollView>
      {clubPrice === null ? button : null}
    </>
  );
}

function Body({ data, onChooseAnotherTime }: CheckDataBeforeAppointmentScreenProps): ReactNode {
  const bloc = MakeAppointmentBlocScope.useBloc();
  const state = MakeAppointmentBlocScope.useSelector((s) => s);
  // Kept for as long as the bloc is the same: an exit made anew on each render would forget a
  // booking already started.
  const exit = useMemo(() => new ConfirmationExit(bloc, leavingResultOf), [bloc]);
  // Passed on as a bare function, so it has to work without being called on the exit.
  const requestBack = exit.requestBack;
  useLeavingGuard(exit);
  // A club price below a rouble is no offer: the visit is booked ordinarily.
  const clubPrice = data.clubPrice !== null && data.clubPrice >= 1 ? data.clubPrice : null;
  // Read on the first render only; later changes of data do not reset the choice. With a club
  // price of 0.5 the offer is null, so the ordinary variant is selected even if the data asked for
  // the club one.
  const [selectedType, setSelectedType] = useState<AppointmentType>(
    clubPrice === null ? 'defaultAppointment' : data.appointmentType,
  );
  // The variant chosen here stays in the address, which a reload rebuilds the page from.
  const keepInAddress = useKeepInAddress();
  const onTypeChanged = (type: AppointmentType) => {
    setSelectedType(type);
    keepInAddress({ appointmentType: type });
  };
  const book = useBooking(data, exit);
  // Null means the state is no refusal, and the form stays.
  const refusal = bookingRefusalOf(state.type, data.dateTime, featureFlags().zivChangeClubText);
  const isUnpaidClub = state.type === 'notPaymentClubAppointment';
  const title = formTitleStates.has(state.type) ? 'Запись на приём' : '';
  return (
    <CheckDataFrame
      testID="onlineAppointmentCheckDataBeforeAppointmentScreen"
      title={title}
      asClosable={isUnpaidClub}
      onBack={requestBack}
    >
      {refusal !== null ? (
        <RefusalView
          refusal={refusal}
          onBack={
            state.type === 'slotBusy' && onChooseAnotherTime !== undefined
              ? () => {
                  // The caller's function navigates without going through requestBack, so the exit
                  // has to be opened for it first.
                  exit.allow();
                  onChooseAnotherTime();
                }
              : requestBack
          }
        />
      ) : (
        <ConfirmationForm
          data={data}
          clubPrice={clubPrice}
          selectedType={selectedType}
          onTypeChanged={onTypeChanged}
          isLoading={isMakeAppointmentLoading(state)}
          book={book}
        />
      )}
    </CheckDataFrame>
  );
}

/** "Запись на приём": the last check of a clinic booking; it owns its holder. */
export function CheckDataBeforeAppointmentScreen({
  data,
  onChooseAnotherTime,
}: CheckDataBeforeAppointmentScreenProps): ReactNode {
  // The body is a component of its own because its hooks read the bloc from the scope, which
  // exists only below the provider.
  const { analyticsManager, appointmentsRepository } = useDependencies();
  return (
    <MakeAppointmentBlocScope.Provider
      create={() => new MakeAppointmentBloc(analyticsManager, appointmentsRepository)}
    >
      <Body data={data} onChooseAnotherTime={onChooseAnotherTime} />
    </MakeAppointmentBlocScope.Provider>
  );
}
