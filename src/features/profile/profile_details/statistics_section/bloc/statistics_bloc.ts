import { Bloc, type Emitter } from '@/platform/bloc/bloc';

/**
 * The shape the four counters share: one fetch that passes `loading` to `success`, or to `error`
 * when the figures could not be read: a figure not heard is never taken for zero.
 */
export abstract class StatisticsBloc<Event extends { type: string }, State> extends Bloc<
  Event,
  State
> {
  protected constructor(
    private readonly states: { loading: State; error: State },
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
      emit(this.states.error);
    }
  }
}
