/*
 * Loads the finance detail for the balance tab and passes on a copy without the blocked clinics. A
 * fetch and a refresh run the same load and differ in the waiting state emitted first, so a view
 * can tell a first load from a reload. A failed load is reported through addError and then becomes
 * an error state that carries no details.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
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

type Emit = Emitter<FinanceDetailState>;

/** The balance tab's money per clinic and family member. */
export class FinanceDetailBloc extends Bloc<FinanceDetailEvent, FinanceDetailState> {
  constructor(private readonly financeRepository: Pick<FinanceRepository, 'fetchFinanceDetail'>) {
    super(FinanceDetailState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('refreshRequested', (_event, emit) => this.onRefreshRequested(emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(FinanceDetailState.loading());
    await this.load(emit);
  }

  private async onRefreshRequested(emit: Emit): Promise<void> {
    emit(FinanceDetailState.refreshing());
    await this.load(emit);
  }

  private async load(emit: (state: FinanceDetailState) => void): Promise<void> {
    try {
      // No appointment id is passed, so the request goes out without a query.
      const detail = await this.financeRepository.fetchFinanceDetail();
      // The record is rebuilt, with the total and the debt flag taken as the server sent them. If
      // four clinics arrive and one is blocked, three remain in clinicsData while totalBalance is
      // unchanged.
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
