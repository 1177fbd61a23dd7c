/*
 * Loads one treatment plan by id and reports the progress as states. A fetch event carries the id
 * to the handler registered in the constructor, which asks the repository and emits loading, then
 * either the details or an error.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { TreatmentPlanDetails } from '../data/treatment_plan_models';
import type { TreatmentPlanRepository } from '../data/treatment_plan_repository';

export const TreatmentPlanDetailsEvent = defineUnion('TreatmentPlanDetailsEvent', {
  fetch: fields({ id: field<number>() }),
});
export type TreatmentPlanDetailsEvent = UnionOf<typeof TreatmentPlanDetailsEvent>;

export const TreatmentPlanDetailsState = defineUnion('TreatmentPlanDetailsState', {
  loading: fields(),
  error: fields(),
  success: fields({ details: field<TreatmentPlanDetails>() }),
});
export type TreatmentPlanDetailsState = UnionOf<typeof TreatmentPlanDetailsState>;

type Emit = Emitter<TreatmentPlanDetailsState>;

/** One plan's steps, loaded again on every fetch. */
export class TreatmentPlanDetailsBloc extends Bloc<
  TreatmentPlanDetailsEvent,
  TreatmentPlanDetailsState
> {
  /**
   * Only the one method used is required, so a plain object with that method can stand in for the
   * repository.
   */
  constructor(
    private readonly repository: Pick<TreatmentPlanRepository, 'getTreatmentPlanDetails'>,
  ) {
    super(TreatmentPlanDetailsState.loading());
    this.on('fetch', (event, emit) => this.onFetch(event, emit));
  }

  private async onFetch(
    event: EventOf<TreatmentPlanDetailsEvent, 'fetch'>,
    emit: Emit,
  ): Promise<void> {
    // Emitted on each fetch, also after a success, so the details of the plan shown before leave
    // the state.
    emit(TreatmentPlanDetailsState.loading());
    try {
      const details = await this.repository.getTreatmentPlanDetails(event.id);
      emit(TreatmentPlanDetailsState.success({ details }));
    } catch (error) {
      // The state goes out first and the error is reported after it; the exception itself ends
      // here.
      emit(TreatmentPlanDetailsState.error());
      this.addError(error);
    }
  }
}
