import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { RepeatAvailabilityRepository } from '@/common/appointment_repeat/data/repeat_availability_repository';

import type { BranchesEvent } from './branches_event';
import { BranchesState } from './branches_state';

type Emit = Emitter<BranchesState>;

/** The branches of a network where a repeat visit can be booked, loaded once. */
export class BranchesBloc extends Bloc<BranchesEvent, BranchesState> {
  constructor(
    private readonly repository: Pick<
      RepeatAvailabilityRepository,
      'getRepeatAvailabilityListByClientId'
    >,
  ) {
    super(BranchesState.loading());
    this.on('availableBranchesRequested', (event, emit) =>
      this.onAvailableBranchesRequested(event, emit),
    );
  }

  private async onAvailableBranchesRequested(
    { clientId }: EventOf<BranchesEvent, 'availableBranchesRequested'>,
    emit: Emit,
  ): Promise<void> {
    try {
      const all = await this.repository.getRepeatAvailabilityListByClientId(clientId);
      emit(BranchesState.success({ branches: all.filter((b) => b.isReappointmentAvailable) }));
    } catch {
      // Without branches the list keeps its own clinic ids and shows no branch choice.
      emit(BranchesState.error());
    }
  }
}
