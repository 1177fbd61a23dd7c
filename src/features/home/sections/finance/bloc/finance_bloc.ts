/*
 * Turns a fetch request into loading followed by either a summary or an error. The bloc starts in
 * loading, so a view has placeholders before the first event is added. The event and state unions
 * share their names with their types.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FinanceAmountModel, FinanceRepository } from '@/features/finance';

export const FinanceEvent = defineUnion('FinanceEvent', {
  fetchRequested: fields(),
});
export type FinanceEvent = UnionOf<typeof FinanceEvent>;

export const FinanceState = defineUnion('FinanceState', {
  loading: fields(),
  success: fields({ summary: field<FinanceAmountModel>() }),
  error: fields(),
});
export type FinanceState = UnionOf<typeof FinanceState>;

type Emit = Emitter<FinanceState>;

/** The home row's money summary; every fetch shows the placeholders again until it answers. */
export class FinanceBloc extends Bloc<FinanceEvent, FinanceState> {
  constructor(private readonly financeRepository: Pick<FinanceRepository, 'fetchFinanceAmount'>) {
    super(FinanceState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    // The old summary is not kept, so a refetch that fails after a success ends in an error with
    // no amounts to show.
    emit(FinanceState.loading());
    try {
      const summary = await this.financeRepository.fetchFinanceAmount();
      emit(FinanceState.success({ summary }));
    } catch (error) {
      // The error state carries no cause, so the caught error is passed on here.
      this.addError(error);
      emit(FinanceState.error());
    }
  }
}

export const FinanceBlocScope = createBlocScope<FinanceBloc>('FinanceBloc');
