import { Bloc } from '@/platform/bloc/bloc';

/**
 * The shape the four counters share: one fetch that passes `loading` to `success`. A counter
 * never shows an error: a failure is reported and reads as zeros.
 */
export abstract class StatisticsBloc<Event extends { type: string }, State> extends Bloc<
  Event,
  State
> {
  protected constructor(states: { loading: State; zero: State }, load: () => Promise<State>) {
    super(states.loading);
    this.on(null, async (_event, emit) => {
      emit(states.loading);
      try {
        emit(await load());
      } catch (error) {
        this.addError(error);
        emit(states.zero);
      }
    });
  }
}
