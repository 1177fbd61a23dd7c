import { Bloc } from '@/platform/bloc/bloc';

import type { AnalysisRepository } from '../data/analysis_repository';
import type { AnalysisCancelEvent } from './analysis_cancel_event';
import { AnalysisCancelState } from './analysis_cancel_state';

/** One cancellation of a laboratory order, from its progress page. */
export class AnalysisCancelBloc extends Bloc<AnalysisCancelEvent, AnalysisCancelState> {
  constructor(private readonly analysisRepository: Pick<AnalysisRepository, 'cancelAnalysis'>) {
    super(AnalysisCancelState.loading());
    // A second tap while the first cancellation is on its way sends nothing.
    this.on(
      'cancelRequested',
      async ({ id }, emit) => {
        emit(AnalysisCancelState.loading());
        try {
          await this.analysisRepository.cancelAnalysis(id);
          emit(AnalysisCancelState.success());
        } catch (error) {
          this.addError(error);
          emit(AnalysisCancelState.error());
        }
      },
      { transformer: 'droppable' },
    );
  }
}
