/*
 * Turns requests for an SMS code into the states of a phone change. A first request passes through
 * loading and ends in success or in one of three error states. A resend never leaves success: it
 * moves only resendStatus and swaps the model once a new code was sent. Both go through the same
 * repository call.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ChangePhoneRepository } from '../../data/repositories/change_phone_repository';
import {
  AccountWithNumberAlreadyExistsException,
  TooMuchAttemptsException,
} from '../../data/models/change_phone_exceptions';
import type { ChangePhoneEvent } from './change_phone_event';
import { ChangePhoneState } from './change_phone_state';

export type ChangePhoneCodeRepository = Pick<ChangePhoneRepository, 'requestChangePhoneCode'>;

type Emit = Emitter<ChangePhoneState>;

/** Requests the SMS code to the new number, and again from step 2. */
export class ChangePhoneBloc extends Bloc<ChangePhoneEvent, ChangePhoneState> {
  constructor(private readonly changePhoneRepository: ChangePhoneCodeRepository) {
    super(ChangePhoneState.initial());
    this.on('codeRequested', (event, emit) => this.onCodeRequested(event, emit));
    this.on('resendCodeRequested', (event, emit) => this.onResendCodeRequested(event, emit));
  }

  private async onCodeRequested(
    event: EventOf<ChangePhoneEvent, 'codeRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(ChangePhoneState.loading());
    try {
      const changePhoneModel = await this.changePhoneRepository.requestChangePhoneCode(event.phone);
      emit(ChangePhoneState.success({ changePhoneModel, resendStatus: 'idle' }));
    } catch (error) {
      // These two refusals become states of their own and skip addError; anything else is reported
      // and ends as undefinedError.
      if (error instanceof AccountWithNumberAlreadyExistsException) {
        emit(ChangePhoneState.accountWithNumberExists());
      } else if (error instanceof TooMuchAttemptsException) {
        emit(ChangePhoneState.tooMuchAttempts());
      } else {
        this.addError(error);
        emit(ChangePhoneState.undefinedError());
      }
    }
  }

  private async onResendCodeRequested(
    event: EventOf<ChangePhoneEvent, 'resendCodeRequested'>,
    emit: Emit,
  ): Promise<void> {
    const current = this.state;
    // A resend copies the success it started from, so in any other state it returns with no
    // request sent and no state emitted.
    if (current.type !== 'success') {
      return;
    }
    emit(current.copyWith({ resendStatus: 'loading' }));
    try {
      const changePhoneModel = await this.changePhoneRepository.requestChangePhoneCode(event.phone);
      emit(current.copyWith({ changePhoneModel, resendStatus: 'success' }));
    } catch (error) {
      // Every failure is reported here, the two typed refusals included, and only sets
      // resendStatus to 'error'. Copying from current keeps the earlier model.
      this.addError(error);
      emit(current.copyWith({ resendStatus: 'error' }));
    }
  }
}
