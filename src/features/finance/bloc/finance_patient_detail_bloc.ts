/*
 * Holds two independent blocs for one member's finance views. The first asks for the finance
 * detail of an appointment and decides between success and clinicBlocked by looking at the first
 * clinic in the answer. The second loads a loyalty card by its union id. Both start in loading,
 * emit loading again on a fetch so that a retry clears the earlier result, and on failure report
 * the error before emitting the error state.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { CardInfoModel, LoyaltyCardRepository } from '@/features/loyalty_card';

import type { FinanceDetailModel } from '../data/finance_models';

import type { FinanceRepository } from '../data/finance_repository';

// What the member's views draw.
export type {
  FinanceDetailClinicLpuModel,
  FinanceDetailModel,
  FinanceDetailPatientModel,
  FinanceDetailPatientPrepaymentTreatmentPlanModel,
} from '../data/finance_models';

export const FinancePatientDetailEvent = defineUnion('FinancePatientDetailEvent', {
  fetchRequested: fields({ appointmentId: field<number>() }),
});
export type FinancePatientDetailEvent = UnionOf<typeof FinancePatientDetailEvent>;

/**
 * A blocked clinic has its own state because the request itself succeeded: nothing goes to
 * addError, and a view can tell it from a failed load.
 */
export const FinancePatientDetailState = defineUnion('FinancePatientDetailState', {
  loading: fields(),
  success: fields({ detail: field<FinanceDetailModel>() }),
  clinicBlocked: fields(),
  error: fields(),
});
export type FinancePatientDetailState = UnionOf<typeof FinancePatientDetailState>;

/** An appointment's clinic and patient: the answer names them first. */
export class FinancePatientDetailBloc extends Bloc<
  FinancePatientDetailEvent,
  FinancePatientDetailState
> {
  constructor(private readonly financeRepository: Pick<FinanceRepository, 'fetchFinanceDetail'>) {
    super(FinancePatientDetailState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
  }

  private async onFetchRequested(
    event: Extract<FinancePatientDetailEvent, { type: 'fetchRequested' }>,
    emit: Emitter<FinancePatientDetailState>,
  ): Promise<void> {
    emit(FinancePatientDetailState.loading());
    try {
      // The id becomes the "appointment_id" query, and that is what makes the server put the
      // appointment's clinic first. The check on index 0 below depends on this order.
      const detail = await this.financeRepository.fetchFinanceDetail({
        appointmentId: event.appointmentId,
      });
      // The first clinic alone decides. A blocked clinic at index 1 or later stays in the detail
      // of a success, unlike on the balance tab, where blocked clinics are filtered out. With an
      // empty clinicsData the optional chain gives undefined, which is not true, so the result is
      // success with no clinics.
      emit(
        detail.clinicsData[0]?.blocked === true
          ? FinancePatientDetailState.clinicBlocked()
          : FinancePatientDetailState.success({ detail }),
      );
    } catch (error) {
      this.addError(error);
      emit(FinancePatientDetailState.error());
    }
  }
}

export const FinancePatientDetailBlocScope = createBlocScope<
  FinancePatientDetailBloc,
  FinancePatientDetailState
>('FinancePatientDetailBloc');

export const FinancePatientDetailLoyaltyEvent = defineUnion('FinancePatientDetailLoyaltyEvent', {
  fetchRequested: fields({ cardUnionId: field<string>() }),
});
export type FinancePatientDetailLoyaltyEvent = UnionOf<typeof FinancePatientDetailLoyaltyEvent>;

export const FinancePatientDetailLoyaltyState = defineUnion('FinancePatientDetailLoyaltyState', {
  loading: fields(),
  success: fields({ card: field<CardInfoModel>() }),
  error: fields(),
});
export type FinancePatientDetailLoyaltyState = UnionOf<typeof FinancePatientDetailLoyaltyState>;

/** A member's loyalty card in one clinic. */
export class FinancePatientDetailLoyaltyBloc extends Bloc<
  FinancePatientDetailLoyaltyEvent,
  FinancePatientDetailLoyaltyState
> {
  constructor(private readonly loyaltyCardRepository: Pick<LoyaltyCardRepository, 'getCard'>) {
    super(FinancePatientDetailLoyaltyState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
  }

  private async onFetchRequested(
    event: Extract<FinancePatientDetailLoyaltyEvent, { type: 'fetchRequested' }>,
    emit: Emitter<FinancePatientDetailLoyaltyState>,
  ): Promise<void> {
    emit(FinancePatientDetailLoyaltyState.loading());
    try {
      // The event needs a string, while a patient's cardUnionId is null when the member has no
      // card in the clinic, so the caller has to rule out null before adding the event.
      const card = await this.loyaltyCardRepository.getCard(event.cardUnionId);
      emit(FinancePatientDetailLoyaltyState.success({ card }));
    } catch (error) {
      this.addError(error);
      emit(FinancePatientDetailLoyaltyState.error());
    }
  }
}

export const FinancePatientDetailLoyaltyBlocScope = createBlocScope<
  FinancePatientDetailLoyaltyBloc,
  FinancePatientDetailLoyaltyState
>('FinancePatientDetailLoyaltyBloc');
