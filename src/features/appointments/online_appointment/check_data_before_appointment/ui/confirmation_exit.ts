import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';

/**
 * How a booking confirmation is left. Every back request ends in one pop with the result of the
 * state it is handled in; one that comes while the booking is in flight waits for its answer, so
 * that an accepted booking always ends on its result and never behind a closed screen.
 */
export class ConfirmationExit<S extends { readonly type: string }> {
  private allowed = false;
  private backPending = false;
  // From the tap until the answer: the holder turns to loading only once it handles the event.
  private booking = false;

  constructor(
    private readonly bloc: { readonly state: S },
    private readonly leavingResultOf: (state: S) => boolean,
  ) {}

  /** Whether the navigator may remove the screen without asking. */
  get isAllowed(): boolean {
    return this.allowed;
  }

  /** Whether a booking was sent and has no answer yet. */
  get isBooking(): boolean {
    return this.booking || this.bloc.state.type === 'loading';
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
    this.leave(this.leavingResultOf(this.bloc.state));
  };

  /** Lets the next removal through, for the navigation that follows a booking. */
  allow(): void {
    this.allowed = true;
    this.backPending = false;
    this.booking = false;
  }

  /** Handles a back request held while loading once the answer has come. */
  onState(state: S): void {
    if (state.type !== 'loading') {
      this.booking = false;
    }
    if (this.backPending && state.type !== 'loading' && state.type !== 'success') {
      this.backPending = false;
      this.leave(this.leavingResultOf(state));
    }
  }

  private leave(result: boolean): void {
    this.allowed = true;
    AppNavigator.pop(result);
  }
}

/**
 * Refuses every removal the screen has not allowed (the back gesture, the hardware back, the
 * browser's back) and hands it to the exit as a back request.
 */
export function useLeavingGuard<S extends { readonly type: string }>(
  exit: ConfirmationExit<S>,
): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) {
      return undefined;
    }
    return navigation.addListener('beforeRemove', (event) => {
      if (exit.isAllowed) {
        return;
      }
      event.preventDefault();
      exit.requestBack();
    });
  }, [navigation, exit]);
}
