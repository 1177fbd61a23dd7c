/*
 * Carries out the choice of a plan and reports it as loading, then success or error, then idle.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { DentalPlanRepository } from '../../common/data/dental_plan_repository';
import type { ChooseDentalPlanEvent } from './choose_dental_plan_event';
import { ChooseDentalPlanState } from './choose_dental_plan_state';

type Emit = Emitter<ChooseDentalPlanState>;

/** Makes an offered plan the one being followed; the server archives the others. */
export class ChooseDentalPlanBloc extends Bloc<ChooseDentalPlanEvent, ChooseDentalPlanState> {
  constructor(
    private readonly repository: Pick<DentalPlanRepository, 'chooseDentalPlan'>,
    private readonly profileUuid: string,
  ) {
    // Starts idle, so nothing is sent until an event arrives.
    super(ChooseDentalPlanState.idle());
    this.on('chooseDentalPlan', (event, emit) => this.onChooseDentalPlan(event, emit));
  }

  private async onChooseDentalPlan(
    event: EventOf<ChooseDentalPlanEvent, 'chooseDentalPlan'>,
    emit: Emit,
  ): Promise<void> {
    emit(ChooseDentalPlanState.loading());
    try {
      // Success is emitted after the repository call resolves; a rejection skips it and goes to
      // the catch.
      await this.repository.chooseDentalPlan(event.id, this.profileUuid);
      emit(ChooseDentalPlanState.success());
    } catch (error) {
      this.addError(error);
      emit(ChooseDentalPlanState.error());
    }
    // Sits after the try and catch so that both outcomes fall back to idle and the page can choose
    // again.
    emit(ChooseDentalPlanState.idle());
  }
}
