/*
 * Shows the page for moving an appointment and switches its body by the cubit's status. The screen
 * creates the cubit, which loads the data at once; the body and the app bar both read its state
 * through the scope. User actions go back as calls to the cubit, and the status that results
 * selects the next view. The views for a busy slot, a conflict without its own page and a general
 * error all recover by fetching again.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { FlaggedEmptyMessage } from '@/common/ui/widgets/status/flagged_empty_message';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { timeSlotDateTime } from '../../common/data/models/booking_payloads';

import { AppointmentTransferCubit } from '../bloc/appointment_transfer_cubit';
import { AppointmentTransferCubitScope } from '../bloc/appointment_transfer_cubit_scope';
import type { AppointmentTransferState } from '../bloc/appointment_transfer_state';
import { MessageWithPhoneCall } from './widgets/message_with_phone_call';
import { SuccessTransferScreen } from './widgets/success_transfer_screen';
import { TransferLoadingScreen } from './widgets/transfer_loading_screen';
import { TransferScreenDetail } from './widgets/transfer_screen_detail';

export interface AppointmentTransferScreenProps {
  id: number;
}

/**
 * Asks the navigator to go back one page. The views whose button has nothing left to do but leave
 * share it.
 */
const close = () => {
  AppNavigator.maybePop();
};

/** "У вас уже есть запись \nна 4 марта в 10:00" for the slot that clashes. */
export function slotConflictMessage(state: AppointmentTransferState): string | null {
  const slot = state.selectedDate;
  const at = slot === null ? null : timeSlotDateTime(slot);
  // No picked slot, or one that gives no date, means there is no time to name; SlotConflict then
  // falls back to the general error.
  if (at === null) {
    return null;
  }
  return `У вас уже есть запись \nна ${format(at, 'd MMMM', { locale: ru })} в ${format(at, 'HH:mm')}`;
}

function TransferBusy({ onRefetch }: { readonly onRefetch: () => void }): ReactNode {
  return (
    <FlaggedEmptyMessage
      message={ResInfoMessage.transferBusy}
      imageSize={150}
      onButtonPressed={onRefetch}
    />
  );
}

/**
 * The conflict page needs both a time to name and its feature flag. If either is missing, the
 * general error with a retry is shown. The two differ in what the button does: the conflict page
 * closes, while the error loads the schedule again.
 */
function SlotConflict({
  state,
  onRefetch,
}: {
  readonly state: AppointmentTransferState;
  readonly onRefetch: () => void;
}): ReactNode {
  const title = slotConflictMessage(state);
  return title !== null && featureFlags().zivChangeConflictSlotErrorPage ? (
    <View testID="appointmentTransferSlotConflict" style={{ flex: 1, justifyContent: 'center' }}>
      <EmptyMessageWidgetV2
        message={{
          title,
          image: 'assets/images/error_slot_conflict.svg',
          content: 'Для новой записи выберите другое время',
          buttonText: 'Понятно',
        }}
        imageSize={150}
        onButtonPressed={close}
      />
    </View>
  ) : (
    <InternalErrorWidget onRetry={onRefetch} />
  );
}

/**
 * Reads the whole state, so it redraws on any change of it. Each member of TransferStatus has a
 * case and there is no default, so a status added to the enum needs a case here or the body stays
 * empty.
 */
function Body(): ReactNode {
  const cubit = AppointmentTransferCubitScope.useBloc();
  const state = AppointmentTransferCubitScope.useSelector((s) => s);
  // The promise is dropped on purpose: these buttons have nothing to wait for, and the outcome
  // arrives as a new status.
  const refetch = () => {
    void cubit.fetch();
  };
  // May be null even in the error views, when the appointment itself was not loaded.
  // MessageWithPhoneCall then offers to close instead of to call.
  const phone = state.appointmentDetail?.lpuPhone ?? null;
  switch (state.status) {
    case 'loading':
      return <TransferLoadingScreen />;
    case 'loadingSuccess':
      // The null checks also narrow the types for the detail view. onRefresh returns the fetch
      // promise, unlike refetch above, because the refresh indicator expects one.
      return state.appointmentDetail === null || state.allSlots === null ? null : (
        <TransferScreenDetail
          appointmentDetail={state.appointmentDetail}
          selectedSlot={state.selectedDate}
          allSlots={state.allSlots}
          restrictionsAppointment={state.restrictionsAppointment}
          onRefresh={() => cubit.fetch()}
          onSelectTime={(slot) => {
            cubit.onSelectTime(slot);
          }}
          onTransfer={() => {
            void cubit.transferAppointment();
          }}
        />
      );
    case 'loadingError':
      return (
        <MessageWithPhoneCall
          message={ResInfoMessage.transferSlotLoadingError}
          phone={phone}
          onTap={close}
        />
      );
    // selectedDate must still hold the slot that was just booked, since the success text takes its
    // date and time from it.
    case 'transferSuccess':
      return (
        <SuccessTransferScreen
          selectedSlot={state.selectedDate}
          appointmentType={state.appointmentDetail?.type ?? null}
          onDone={close}
        />
      );
    case 'transferError':
      return (
        <MessageWithPhoneCall
          message={ResInfoMessage.transferUnavailable}
          phone={phone}
          onTap={close}
        />
      );
    case 'transferBusy':
      return <TransferBusy onRefetch={refetch} />;
    case 'slotConflict':
      return <SlotConflict state={state} onRefetch={refetch} />;
    case 'error':
      return <InternalErrorWidget onRetry={refetch} />;
  }
}

/**
 * Selects the status alone, so picking a slot does not redraw the bar. The waiting and success
 * views fill the page without a title; the other statuses show the bar, which gives the user a way
 * back from an error.
 */
function TransferAppBar(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const status = AppointmentTransferCubitScope.useSelector((s) => s.status);
  if (status === 'loading' || status === 'transferSuccess') {
    return null;
  }
  return (
    <CustomAppBar
      title={<Text style={[fonts.h6, { color: colors.textPrimary }]}>Перенос записи</Text>}
    />
  );
}

/** The page that moves an appointment to another slot; it owns its holder. */
export function AppointmentTransferScreen({ id }: AppointmentTransferScreenProps): ReactNode {
  // The key below ties the cubit to the appointment: a different id remounts the provider and
  // creates a new cubit, so no slot or status carries over from the previous one.
  const { analyticsManager, appointmentsRepository } = useDependencies();
  return (
    <AppointmentTransferCubitScope.Provider
      key={id}
      create={() => {
        const cubit = new AppointmentTransferCubit(analyticsManager, appointmentsRepository, id);
        // Started here so that loading begins with the cubit's creation. It is not awaited, since
        // create has to return the cubit synchronously; the page shows 'loading' meanwhile.
        void cubit.fetch();
        return cubit;
      }}
    >
      <PageFrame testID="appointmentTransferScreen" appBar={<TransferAppBar />}>
        <View style={{ flex: 1 }}>
          <Body />
        </View>
      </PageFrame>
    </AppointmentTransferCubitScope.Provider>
  );
}
