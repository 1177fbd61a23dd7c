import { Bloc, type Emitter } from '@/platform/bloc/bloc';

/**
 * The shape the four counters share: one fetch that passes `loading` to `success`. A counter
 * never shows an error: a failure is reported and reads as zeros.
 */
export abstract class StatisticsBloc<Event extends { type: string }, State> extends Bloc<
  Event,
  State
> {
  protected constructor(
    private readonly states: { loading: State; zero: State },
    private readonly load: () => Promise<State>,
  ) {
    super(states.loading);
    this.on(null, (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emitter<State>): Promise<void> {
    emit(this.states.loading);
    try {
      emit(await this.load());
    } catch (error) {
      this.addError(error);
      emit(this.states.zero);
    }
  }
}
