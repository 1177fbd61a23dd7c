/*
 * Turns one request to reset the card into a run of states for the view. The handler emits
 * `loading`, awaits the repository and then emits either `success` or an error state chosen by the
 * exception's class. After an error it returns to `idle`, so the form can be sent again, while
 * `success` stays the last state.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import {
  InvalidEmailException,
  TodayAttemptsExceededException,
  TotalAttemptsExceededException,
} from '../../data/medcard_exceptions';

/**
 * The custom text replaces the generated one, so printing the event does not reveal the address.
 */
export const MedcardResetEvent = defineUnion('MedcardResetEvent', {
  medcardResetRequested: fields({ email: field<string>() }).text(
    () => 'MedcardResetEvent.medcardResetRequested(email: ***)',
  ),
});
export type MedcardResetEvent = UnionOf<typeof MedcardResetEvent>;

/** The four errors are followed at once by `idle`, so each is seen once. */
export const MedcardResetState = defineUnion('MedcardResetState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  invalidEmailError: fields(),
  todayAttemptsExceededError: fields(),
  totalAttemptsExceededError: fields(),
  undefinedError: fields(),
});
export type MedcardResetState = UnionOf<typeof MedcardResetState>;

type Emit = Emitter<MedcardResetState>;

/** Deletes the card's e-mail and documents; the server counts and refuses the attempts. */
export class MedcardResetBloc extends Bloc<MedcardResetEvent, MedcardResetState> {
  /**
   * Only the one method is asked for, so any object with a matching `resetMedcard` will do.
   */
  constructor(private readonly repository: { resetMedcard(email: string): Promise<void> }) {
    super(MedcardResetState.idle());
    this.on('medcardResetRequested', (event, emit) => this.onMedcardResetRequested(event, emit));
  }

  private async onMedcardResetRequested(
    event: EventOf<MedcardResetEvent, 'medcardResetRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(MedcardResetState.loading());
    try {
      await this.repository.resetMedcard(event.email);
      emit(MedcardResetState.success());
    } catch (error) {
      // The repository must throw these exact classes; a refusal that arrives as any other error
      // falls through to `undefinedError`.
      if (error instanceof InvalidEmailException) {
        emit(MedcardResetState.invalidEmailError());
      } else if (error instanceof TodayAttemptsExceededException) {
        emit(MedcardResetState.todayAttemptsExceededError());
      } else if (error instanceof TotalAttemptsExceededException) {
        emit(MedcardResetState.totalAttemptsExceededError());
      } else {
        // Only unexpected failures are reported; the three refusals above are ordinary answers to
        // the user.
        this.addError(error);
        emit(MedcardResetState.undefinedError());
      }
      emit(MedcardResetState.idle());
    }
  }
}
