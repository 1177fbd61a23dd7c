/*
 * Carries out what serviceBookingOutcomeOf decides for each new booking state: opens the
 * appointment, shows a snack bar or puts up the refusal modal with its analytics.
 */
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { useAppLocalizations } from '@/features/localization/ui';

import { MakeServiceAppointmentBlocScope } from '../bloc/make_service_appointment_bloc_scope';
import type { MakeServiceAppointmentState } from '../bloc/make_service_appointment_state';
import { serviceBookingOutcomeOf } from './service_booking_outcome';
import { showServiceErrorModal } from './service_error_modal';

/**
 * Shows each outcome of the booking: the new appointment, a refusal's modal or the try-again
 * message. `before` runs first for an outcome that is shown (the MRI sheet closes itself there).
 */
export function useServiceBookingOutcome(options: {
  /**
   * A function rather than a value, so the date is read when the state arrives and not when the
   * hook was called.
   */
  readonly date: () => Date | null;
  readonly isInSheet: boolean;
  /**
   * Read for each state, so a user of the hook that is inactive at that moment neither shows nor
   * logs anything.
   */
  readonly isActive: () => boolean;
  readonly before?: (state: MakeServiceAppointmentState) => void;
}): void {
  const { analyticsManager } = useDependencies();
  const l10n = useAppLocalizations();
  const log = (name: string | null) => {
    if (name !== null) {
      // Logging isn't awaited, and its failure goes to the logger, so analytics can't hold up or
      // break the booking flow.
      analyticsManager.logEvent(name).catch(logger.exception);
    }
  };
  MakeServiceAppointmentBlocScope.useListener((state) => {
    if (!options.isActive()) {
      return;
    }
    // The date is used only in the title of a slot conflict; the current time fills in when none
    // is chosen.
    const outcome = serviceBookingOutcomeOf(state, {
      l10n,
      date: options.date() ?? new Date(),
      isInSheet: options.isInSheet,
    });
    if (outcome.type === 'none') {
      return;
    }
    // Has to come after the 'none' check and before the switch. Earlier, it would close the sheet
    // while the booking is still running; later, it could close what was just shown.
    options.before?.(state);
    switch (outcome.type) {
      case 'tryAgain':
        showSnackBar(UiKitErrors.tryAgain.message);
        return;
      case 'openAppointment':
        AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
          params: AppRoutes.appointmentsDetail.getParams({ id: String(outcome.appointmentId) }),
          queryParams: { show_success_new_appointment: 'true' },
        });
        return;
      case 'modal': {
        const { modal } = outcome;
        log(modal.loggedOnShow);
        // Builds the handler for one exit of the modal. It runs once the modal has been popped, so
        // `pop(true)` here closes the check-data screen and gives `true` to whoever opened it. For
        // a busy slot `shouldCloseScreen` is false: the tap is logged and the screen stays.
        const after = (event: string | null) => () => {
          log(event);
          if (modal.shouldCloseScreen) {
            AppNavigator.pop(true);
          }
        };
        showServiceErrorModal({
          message: modal.message,
          onButtonTap: after(modal.buttonEvent),
          onBackTap: after(modal.backEvent),
        });
        return;
      }
    }
  });
}
