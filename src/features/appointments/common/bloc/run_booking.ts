import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { logger } from '@/common/logger/logger';

/** The states a direct booking goes through, whatever else its holder's union carries. */
export interface BookingStates<S> {
  readonly loading: () => S;
  readonly idle: () => S;
  readonly undefinedError: () => S;
  readonly success: (appointmentId: number) => S;
}

/** A server refusal's error type and the state that explains it; the first that fits wins. */
export type BookingRefusal<S> = readonly [new () => Error, () => S];

export interface BookingRun<S> {
  readonly book: () => Promise<number | null>;
  readonly refusals: readonly BookingRefusal<S>[];
  readonly states: BookingStates<S>;
  readonly analyticsManager: Pick<AnalyticsManager, 'logEvent'>;
  /** Logged once the booking is made. */
  readonly madeEventName: string;
}

/**
 * Books and tells how it went: a known refusal as its state, anything else reported once as the
 * undefined error; a made booking shows its id, goes back to idle and is logged.
 */
export async function runBooking<S>(
  run: BookingRun<S>,
  emit: (state: S) => void,
  holder: { addError(error: unknown): void },
): Promise<void> {
  const { states } = run;
  emit(states.loading());
  let id: number | null;
  try {
    id = await run.book();
  } catch (error) {
    const refusal = run.refusals.find(([type]) => error instanceof type);
    if (refusal === undefined) {
      holder.addError(error);
      emit(states.undefinedError());
    } else {
      emit(refusal[1]());
    }
    return;
  }
  if (id === null) {
    // An accepted booking without its id has nowhere to lead.
    holder.addError(new Error('The repeat booking was answered without an id'));
    emit(states.undefinedError());
    return;
  }
  emit(states.success(id));
  emit(states.idle());
  await run.analyticsManager.logEvent(run.madeEventName).catch(logger.exception);
}
