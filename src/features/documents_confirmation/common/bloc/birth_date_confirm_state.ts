import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import {
  BirthdateCheckException,
  ConfirmationAttemptsExpiredException,
} from '../data/documents_confirmation_models';

/** One confirm state for either kind of item; `answer` is the kind's own success answer. */
export function defineConfirmState<T>(name: string) {
  return defineUnion(name, {
    idle: fields(),
    loading: fields(),
    success: fields({ answer: field<T>() }),
    /** 0 tries left: none are. */
    reject: fields({ attemptsLeft: field<number>() }),
    error: fields(),
  });
}

type ConfirmStateUnion<T> = ReturnType<typeof defineConfirmState<T>>;
export type ConfirmState<T> = UnionOf<ConfirmStateUnion<T>>;

/**
 * Sends the birth date and emits the outcome, then idle: a wrong date names the tries left, no
 * tries left at all is a refusal with 0, anything else is reported and shown as an error.
 */
export async function runConfirmation<T>(
  states: ConfirmStateUnion<T>,
  emit: (state: ConfirmState<T>) => void,
  report: (error: unknown) => void,
  send: () => Promise<T>,
): Promise<void> {
  emit(states.loading());
  try {
    emit(states.success({ answer: await send() }));
  } catch (error) {
    if (error instanceof BirthdateCheckException) {
      emit(states.reject({ attemptsLeft: error.attemptsLeft }));
    } else if (error instanceof ConfirmationAttemptsExpiredException) {
      emit(states.reject({ attemptsLeft: 0 }));
    } else {
      report(error);
      emit(states.error());
    }
  }
  emit(states.idle());
}
