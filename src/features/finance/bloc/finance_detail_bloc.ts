import { Bloc } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { FinanceDetailModel } from '../data/finance_models';
import type { FinanceRepository } from '../data/finance_repository';

// What the balance tab draws.
export type { FinanceDetailClinicModel, FinanceDetailPatientModel } from '../data/finance_models';

export const FinanceDetailEvent = defineUnion('FinanceDetailEvent', {
  fetchRequested: fields(),
  refreshRequested: fields(),
});
export type FinanceDetailEvent = UnionOf<typeof FinanceDetailEvent>;

export const FinanceDetailState = defineUnion('FinanceDetailState', {
  loading: fields(),
  refreshing: fields(),
  /** Blocked clinics are already left out. */
  success: fields({ detail: field<FinanceDetailModel>() }),
  error: fields(),
});
export type FinanceDetailState = UnionOf<typeof FinanceDetailState>;

/** The balance tab's money per clinic and family member. */
export class FinanceDetailBloc extends Bloc<FinanceDetailEvent, FinanceDetailState> {
  constructor(private readonly financeRepository: Pick<FinanceRepository, 'fetchFinanceDetail'>) {
    super(FinanceDetailState.loading());
    this.on('fetchRequested', async (_event, emit) => {
      emit(FinanceDetailState.loading());
      await this.load(emit);
    });
    this.on('refreshRequested', async (_event, emit) => {
      emit(FinanceDetailState.refreshing());
      await this.load(emit);
    });
  }

  private async load(emit: (state: FinanceDetailState) => void): Promise<void> {
    try {
      const detail = await this.financeRepository.fetchFinanceDetail();
      emit(
        FinanceDetailState.success({
          detail: FinanceDetailModel({
            totalBalance: detail.totalBalance,
            hasDebt: detail.hasDebt,
            clinicsData: detail.clinicsData.filter((clinic) => !clinic.blocked),
          }),
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(FinanceDetailState.error());
    }
  }
}

export const FinanceDetailBlocScope = createBlocScope<FinanceDetailBloc, FinanceDetailState>(
  'FinanceDetailBloc',
);
