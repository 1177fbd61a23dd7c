import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { AnalysisRepository } from '../data/analysis_repository';
import type { AnalysisCancelEvent } from './analysis_cancel_event';
import { AnalysisCancelState } from './analysis_cancel_state';

type Emit = Emitter<AnalysisCancelState>;

/** One cancellation of a laboratory order, from its progress page. */
export class AnalysisCancelBloc extends Bloc<AnalysisCancelEvent, AnalysisCancelState> {
  constructor(private readonly analysisRepository: Pick<AnalysisRepository, 'cancelAnalysis'>) {
    super(AnalysisCancelState.loading());
    // A second tap while the first cancellation is on its way sends nothing.
    this.on('cancelRequested', (event, emit) => this.onCancelRequested(event, emit), {
      transformer: 'droppable',
    });
  }

  private async onCancelRequested(
    { id }: EventOf<AnalysisCancelEvent, 'cancelRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(AnalysisCancelState.loading());
    try {
      await this.analysisRepository.cancelAnalysis(id);
      emit(AnalysisCancelState.success());
    } catch (error) {
      this.addError(error);
      emit(AnalysisCancelState.error());
    }
  }
}
