import { AppNavigator } from '@/common/navigation/app_navigator';

import type { MakeAppointmentBloc } from '../bloc/make_appointment_bloc';
import {
  isMakeAppointmentLoading,
  leavingResultOf,
  type MakeAppointmentState,
} from '../bloc/make_appointment_state';

/**
 * How the confirmation is left. Every back request ends in one pop with the result of the state
 * it is handled in; one that comes while the booking is in flight waits for its answer, so that
 * an accepted booking always ends on its result and never behind a closed screen.
 */
export class ConfirmationExit {
  private allowed = false;
  private backPending = false;
  // From the tap until the answer: the holder turns to loading only once it handles the event.
  private booking = false;

  constructor(private readonly bloc: Pick<MakeAppointmentBloc, 'state'>) {}

  /** Whether the navigator may remove the screen without asking. */
  get isAllowed(): boolean {
    return this.allowed;
  }

  /** Whether a booking was sent and has no answer yet. */
  get isBooking(): boolean {
    return this.booking || isMakeAppointmentLoading(this.bloc.state);
  }

  /** A booking is sent. */
  bookingStarted(): void {
    this.booking = true;
  }

  /** A back request of any kind: the app bar, a refusal's button, the gestures. */
  readonly requestBack = (): void => {
    if (this.isBooking) {
      this.backPending = true;
      return;
    }
    this.leave(leavingResultOf(this.bloc.state));
  };

  /** Lets the next removal through, for the navigation that follows a booking. */
  allow(): void {
    this.allowed = true;
    this.backPending = false;
    this.booking = false;
  }

  /** Handles a back request held while loading once the answer has come. */
  onState(state: MakeAppointmentState): void {
    if (state.type !== 'loading') {
      this.booking = false;
    }
    if (this.backPending && state.type !== 'loading' && state.type !== 'success') {
      this.backPending = false;
      this.leave(leavingResultOf(state));
    }
  }

  private leave(result: boolean): void {
    this.allowed = true;
    AppNavigator.pop(result);
  }
}
