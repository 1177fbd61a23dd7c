import { Bloc } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import {
  InvalidEmailException,
  TodayAttemptsExceededException,
  TotalAttemptsExceededException,
} from '../../data/medcard_exceptions';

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

/** Deletes the card's e-mail and documents; the server counts and refuses the attempts. */
export class MedcardResetBloc extends Bloc<MedcardResetEvent, MedcardResetState> {
  constructor(repository: { resetMedcard(email: string): Promise<void> }) {
    super(MedcardResetState.idle());
    this.on('medcardResetRequested', async (event, emit) => {
      emit(MedcardResetState.loading());
      try {
        await repository.resetMedcard(event.email);
        emit(MedcardResetState.success());
      } catch (error) {
        if (error instanceof InvalidEmailException) {
          emit(MedcardResetState.invalidEmailError());
        } else if (error instanceof TodayAttemptsExceededException) {
          emit(MedcardResetState.todayAttemptsExceededError());
        } else if (error instanceof TotalAttemptsExceededException) {
          emit(MedcardResetState.totalAttemptsExceededError());
        } else {
          this.addError(error);
          emit(MedcardResetState.undefinedError());
        }
        emit(MedcardResetState.idle());
      }
    });
  }
}
