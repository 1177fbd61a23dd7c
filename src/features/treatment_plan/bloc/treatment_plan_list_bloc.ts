/*
 * Loads the list of treatment plans and reports the progress as states. A fetch event carries no
 * data; its handler emits loading, asks the repository, and ends with the list or an error.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { TreatmentPlanInfo } from '../data/treatment_plan_models';
import type { TreatmentPlanRepository } from '../data/treatment_plan_repository';

export const TreatmentPlanListEvent = defineUnion('TreatmentPlanListEvent', {
  fetch: fields(),
});
export type TreatmentPlanListEvent = UnionOf<typeof TreatmentPlanListEvent>;

export const TreatmentPlanListState = defineUnion('TreatmentPlanListState', {
  loading: fields(),
  error: fields(),
  success: fields({ treatmentPlanList: field<readonly TreatmentPlanInfo[]>() }),
});
export type TreatmentPlanListState = UnionOf<typeof TreatmentPlanListState>;

type Emit = Emitter<TreatmentPlanListState>;

/** The patient's treatment plans, loaded again on every fetch. */
export class TreatmentPlanListBloc extends Bloc<TreatmentPlanListEvent, TreatmentPlanListState> {
  constructor(private readonly repository: Pick<TreatmentPlanRepository, 'getTreatmentPlanList'>) {
    super(TreatmentPlanListState.loading());
    this.on('fetch', (_event, emit) => this.onFetch(emit));
  }

  private async onFetch(emit: Emit): Promise<void> {
    // The success state holds the list, so a repeated fetch drops the old one until the new answer
    // comes.
    emit(TreatmentPlanListState.loading());
    try {
      const treatmentPlanList = await this.repository.getTreatmentPlanList();
      // An empty list goes out as a success too, not as an error.
      emit(TreatmentPlanListState.success({ treatmentPlanList }));
    } catch (error) {
      // The failure's cause is not part of the state; it goes to addError, after the state has
      // been emitted.
      emit(TreatmentPlanListState.error());
      this.addError(error);
    }
  }
}
