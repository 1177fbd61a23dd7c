/*
 * Maps each state of a service booking to what the user should see, as plain data. The caller
 * passes the state with the localizations, the date and whether it sits in a sheet, and gets back
 * an outcome to act on. Nothing is shown, logged or navigated here; useServiceBookingOutcome does
 * that. The mapping can therefore be checked without rendering anything.
 */
import { ResInfoMessage } from '@/common/resources/res_info_message';
import type { AppLocalizations } from '@/features/localization';

import type { MakeServiceAppointmentState } from '../bloc/make_service_appointment_state';

/** A refusal's full-screen message and what each of its buttons logs and does after. */
export interface BookingRefusalModal {
  /**
   * The text, picture and button label of the modal, either a shared constant or one built for the
   * date.
   */
  readonly message: ResInfoMessage;
  /**
   * In this and the next two fields null means that nothing is logged at that moment.
   */
  readonly loggedOnShow: string | null;
  readonly buttonEvent: string | null;
  readonly backEvent: string | null;
  /** Pop the check-data screen with `true`, so that the clinic list reloads. */
  readonly shouldCloseScreen: boolean;
}

/**
 * Discriminated by `type`, so the appointment id and the modal can be read only after the matching
 * case is checked.
 */
export type BookingOutcome =
  | { readonly type: 'none' }
  | { readonly type: 'openAppointment'; readonly appointmentId: number }
  | { readonly type: 'modal'; readonly modal: BookingRefusalModal }
  | { readonly type: 'tryAgain' };

/**
 * The events go in the order shown, main button, back. Passing null for the whole tuple sets all
 * three names to null, which the slot conflict relies on.
 */
const modal = (
  message: ResInfoMessage,
  events: readonly [string, string, string] | null,
  shouldCloseScreen: boolean,
): BookingOutcome => ({
  type: 'modal',
  modal: {
    message,
    loggedOnShow: events?.[0] ?? null,
    buttonEvent: events?.[1] ?? null,
    backEvent: events?.[2] ?? null,
    shouldCloseScreen,
  },
});

/**
 * Built on each call because the title contains the date, unlike the other refusals, which use
 * shared constants. The picture is the only thing that differs between the sheet and the screen.
 */
const conflictOf = (l10n: AppLocalizations, date: Date, isInSheet: boolean) =>
  new ResInfoMessage({
    image: isInSheet ? 'assets/images/x.svg' : 'assets/images/error_slot_conflict.svg',
    title: l10n.telemedAppointmentsCheckDataErrorDialog_ConflictTitle(date),
    content: 'Для новой записи выберите другое время',
    buttonText: 'Понятно',
  });

/** What a state of the service booking shows on the check-data screen or in the MRI sheet. */
export function serviceBookingOutcomeOf(
  state: MakeServiceAppointmentState,
  context: { readonly l10n: AppLocalizations; readonly date: Date; readonly isInSheet: boolean },
): BookingOutcome {
  // There is no default case. Under strict null checks a new state type without a case here fails
  // to compile, so it can't silently show nothing.
  switch (state.type) {
    case 'initial':
    case 'loading':
    case 'waitingMessageFromSocket':
      // These states are still in progress, and 'none' tells the caller to leave the screen alone.
      return { type: 'none' };
    case 'success':
      return { type: 'openAppointment', appointmentId: state.appointmentId };
    case 'error':
      // A general failure gets a retry message and no modal, so the check-data screen stays open
      // with the choice intact.
      return { type: 'tryAgain' };
    case 'tooManyAppointments':
      return modal(
        ResInfoMessage.servicesTooManyAppointments,
        [
          'make_review_too_many_appointments_for_service_appointment',
          'button_too_many_appointments_for_service_appointment',
          'tap_back_too_many_appointments_for_service_appointment',
        ],
        true,
      );
    case 'tooManySameClinicAppointments':
      return modal(
        ResInfoMessage.servicesTooManySameClinicAppointments,
        [
          'make_review_too_many_same_clinic_appointments_for_service_appointment',
          'button_too_many_same_clinic_appointments_for_service_appointment',
          'tap_back_too_many_same_clinic_appointments_for_service_appointment',
        ],
        true,
      );
    case 'slotBusy':
      // The trailing `false` keeps the check-data screen open after the modal closes, since a
      // different time may still work. The limit, blocked-patient and unavailable-clinic refusals
      // pass `true` and leave the screen.
      return modal(
        ResInfoMessage.servicesSlotIsBusy,
        [
          'make_review_this_time_is_busy_for_service_appointment',
          'button_busy_service_appointment_time_selected',
          'tap_back_this_time_is_busy_for_service_appointment',
        ],
        false,
      );
    case 'slotConflict':
      // Also keeps the screen open, as its message asks for another time. This is the one refusal
      // without analytics events.
      return modal(conflictOf(context.l10n, context.date, context.isInSheet), null, false);
    case 'patientBlocked':
      return modal(
        ResInfoMessage.servicesPatientBlocked,
        [
          'make_review_patient_blocked_for_service_appointment',
          'button_patient_blocked_for_service_appointment',
          'tap_back_patient_blocked_for_service_appointment',
        ],
        true,
      );
    case 'appointmentUnavailable':
      return modal(
        ResInfoMessage.servicesAppointmentUnavailable,
        [
          'make_review_clinic_dont_work_for_online_service_appointment',
          'button_clinic_dont_work_for_service_online_appointment',
          'tap_back_clinic_dont_work_for_online_service_appointment',
        ],
        true,
      );
  }
}
