/*
 * Turns one archive request into a run of states: loading, then success or error, then idle.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { DentalPlanRepository } from '../../common/data/dental_plan_repository';
import type { ArchiveDentalPlanEvent } from './archive_dental_plan_event';
import { ArchiveDentalPlanState } from './archive_dental_plan_state';

type Emit = Emitter<ArchiveDentalPlanState>;

/** Sends a plan to the archive, from the archive dialog. */
export class ArchiveDentalPlanBloc extends Bloc<ArchiveDentalPlanEvent, ArchiveDentalPlanState> {
  constructor(
    private readonly repository: Pick<DentalPlanRepository, 'archiveDentalPlan'>,
    private readonly profileUuid: string,
  ) {
    super(ArchiveDentalPlanState.idle());
    this.on('archivePlan', (event, emit) => this.onArchivePlan(event, emit));
  }

  private async onArchivePlan(
    event: EventOf<ArchiveDentalPlanEvent, 'archivePlan'>,
    emit: Emit,
  ): Promise<void> {
    emit(ArchiveDentalPlanState.loading());
    try {
      // Awaited inside the try, so a rejected request ends in the error state rather than escaping
      // the handler.
      await this.repository.archiveDentalPlan(event.id, this.profileUuid);
      emit(ArchiveDentalPlanState.success());
    } catch (error) {
      this.addError(error);
      emit(ArchiveDentalPlanState.error());
    }
    // Reached after both outcomes, so the holder can take another request and a repeated outcome
    // is again a change of state.
    emit(ArchiveDentalPlanState.idle());
  }
}
