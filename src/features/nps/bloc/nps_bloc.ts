import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { NpsRepository } from '../data/nps_repository';
import type { NpsEvent } from './nps_event';
import { NpsState } from './nps_state';

type Emit = Emitter<NpsState>;

/** One visit survey: its load, and one answer sent while it is shown. */
export class NpsBloc extends Bloc<NpsEvent, NpsState> {
  constructor(
    private readonly id: number,
    private readonly repository: Pick<NpsRepository, 'get' | 'post'>,
  ) {
    super(NpsState.fetching());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('sendFeedbackRequested', (event, emit) => this.onSendFeedbackRequested(event, emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(NpsState.fetching());
    try {
      const model = await this.repository.get(this.id);
      if (model.isPositive === true) {
        emit(NpsState.positiveFeedbackAlreadySent({ model }));
      } else if (model.isPositive === false) {
        emit(NpsState.negativeFeedbackAlreadySent());
      } else {
        emit(NpsState.fetched({ model, status: 'idle' }));
      }
    } catch (error) {
      this.addError(error);
      emit(NpsState.fetchingError());
    }
  }

  private async onSendFeedbackRequested(
    event: EventOf<NpsEvent, 'sendFeedbackRequested'>,
    emit: Emit,
  ): Promise<void> {
    const state = this.state;
    // Only a survey on screen takes an answer.
    if (state.type !== 'fetched') {
      return;
    }
    const { model } = state;
    emit(NpsState.fetched({ model, status: 'loading' }));
    try {
      await this.repository.post(event.feedback, this.id);
      emit(NpsState.fetched({ model, status: 'success' }));
    } catch (error) {
      this.addError(error);
      emit(NpsState.fetched({ model, status: 'error' }));
    }
    emit(NpsState.fetched({ model, status: 'idle' }));
  }
}
