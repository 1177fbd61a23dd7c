/*
 * Draws the button that ends the check-data page and turns a tap into a booking. The tap reads
 * doctor, device and date from the choice state and builds one request from them. For most
 * services the request goes straight to the booking bloc; for an MRI it waits in the confirmation
 * sheet's callback. The outcome returns through the hook, which stays inactive here while the
 * sheet is open, so the sheet and the page do not both show it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import {
  type BookableProfile,
  type CheckDataBeforeServiceArgs,
  isMriService,
  serviceBookingRequestOf,
} from '../check_data_before_service_args';
import { CheckDataBeforeServiceScope } from '../bloc/check_data_before_service_scopes';
import { MakeServiceAppointmentBlocScope } from '../bloc/make_service_appointment_bloc_scope';
import { isMakeAppointmentLoading } from '../bloc/make_service_appointment_state';
import { isBookingEnabled, selectedDateOf } from '../bloc/service_choice_cubit';
import { showAdditionalConfirmationBottomsheet } from './additional_confirmation_bottomsheet';
import { useServiceBookingOutcome } from './use_service_booking_outcome';

export interface BookingButtonProps {
  readonly args: CheckDataBeforeServiceArgs;
  readonly profile: BookableProfile;
}

/** "Записаться на прием", or for an MRI "Продолжить" to the safety statements first. */
export function BookingButton({ args, profile }: BookingButtonProps): ReactNode {
  const { analyticsManager } = useDependencies();
  const choice = CheckDataBeforeServiceScope.useBloc();
  const booking = MakeServiceAppointmentBlocScope.useBloc();
  const isEnabled = CheckDataBeforeServiceScope.useSelector(isBookingEnabled);
  const isLoading = MakeServiceAppointmentBlocScope.useSelector(isMakeAppointmentLoading);
  const isMri = isMriService(args);
  useServiceBookingOutcome({
    // Passed as a function, so the hook reads the date when it needs it and not the one of an
    // earlier render.
    date: () => selectedDateOf(choice.state),
    isInSheet: false,
    // While the MRI sheet is open its own listener shows the outcome.
    isActive: () => !choice.state.isConfirmationOpen,
  });
  const log = (name: string) => {
    analyticsManager.logEvent(name).catch(logger.exception);
  };
  const onTap = () => {
    // Read at the tap and not from the render, so a choice changed a moment ago, or a sheet just
    // marked open, is already seen.
    const s = choice.state;
    const date = selectedDateOf(s);
    if (date === null || s.doctorId === null || s.deviceId === null) {
      return;
    }
    const request = serviceBookingRequestOf(args, profile, {
      doctorId: s.doctorId,
      deviceId: s.deviceId,
      date,
    });
    if (isMri) {
      // Marked open at the tap, so that a second tap in the same frame opens no second sheet.
      if (s.isConfirmationOpen) {
        return;
      }
      choice.confirmationOpened();
      showAdditionalConfirmationBottomsheet({
        lpuPhone: args.lpuPhone,
        makeAppointmentBloc: booking,
        selectedDate: date,
        // Sends the request built when the sheet was opened; its doctor, device and date are fixed
        // from that tap on.
        onTap: () => {
          booking.add(request);
        },
        onOpened: () => {
          choice.confirmationOpened();
        },
        // Clears the mark that blocks a second sheet and makes this button's own outcome listener
        // active again. Without it, the next tap would return early.
        onClosed: () => {
          choice.confirmationClosed();
        },
      });
      log('tap_continue_appointment_mrt');
      return;
    }
    log('tap_make_appointment_at_success_check_of_online_appointment');
    booking.add(request);
  };
  return (
    <View style={{ padding: 16 }}>
      <UiKitFilledTextButton
        testID="onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton"
        text={isMri ? 'Продолжить' : 'Записаться на прием'}
        block
        isLoading={!isMri && isLoading}
        // The MRI's button shows no progress but still takes no tap while a booking runs.
        onPressed={isEnabled && !isLoading ? onTap : null}
      />
    </View>
  );
}
