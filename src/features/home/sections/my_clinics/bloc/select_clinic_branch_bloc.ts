/*
 * Sends the second request of adding a network, the one that names the branch, and reports how it
 * went as a short run of states. Each save goes from `loading` to `success` or `error` and then
 * straight back to `idle`.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ClinicBranchModel, MyClinicsRepository } from '@/features/my_clinics';

export const SelectClinicBranchEvent = defineUnion('SelectClinicBranchEvent', {
  saveClinicBranch: fields({
    lpuSetHash: field<string>(),
    branch: field<ClinicBranchModel>(),
    source: field<string | null>(),
  }),
});
export type SelectClinicBranchEvent = UnionOf<typeof SelectClinicBranchEvent>;

export const SelectClinicBranchState = defineUnion('SelectClinicBranchState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type SelectClinicBranchState = UnionOf<typeof SelectClinicBranchState>;

type Emit = Emitter<SelectClinicBranchState>;

/** Saves the branch the user picked; after each try the button is free again. */
export class SelectClinicBranchBloc extends Bloc<SelectClinicBranchEvent, SelectClinicBranchState> {
  constructor(private readonly myClinicsRepository: Pick<MyClinicsRepository, 'addMyClinic'>) {
    super(SelectClinicBranchState.idle());
    this.on('saveClinicBranch', (event, emit) => this.onSaveClinicBranch(event, emit));
  }

  private async onSaveClinicBranch(
    { lpuSetHash, branch, source }: EventOf<SelectClinicBranchEvent, 'saveClinicBranch'>,
    emit: Emit,
  ): Promise<void> {
    emit(SelectClinicBranchState.loading());
    try {
      // The same call as `AddMyClinicBloc` makes, with the branch id added, so the server need not
      // ask for a branch again.
      const { status } = await this.myClinicsRepository.addMyClinic(source, lpuSetHash, {
        lpuIdRatelio: branch.lpuIdRatelio,
      });
      // Added or already there; another branch list means nothing was saved.
      if (status !== 201 && status !== 204) {
        // Thrown inside the `try`, so it is reported and shown like a failed request.
        throw new Error(`Unknown response status code: ${status}`);
      }
      // `idle` follows without a pause, so the outcome has to be caught by listening to the
      // stream; reading the state later finds `idle`.
      emit(SelectClinicBranchState.success());
    } catch (error) {
      this.addError(error);
      emit(SelectClinicBranchState.error());
    }
    // Stands after the `try`, so it runs on success and on failure alike.
    emit(SelectClinicBranchState.idle());
  }
}

export const SelectClinicBranchBlocScope =
  createBlocScope<SelectClinicBranchBloc>('SelectClinicBranchBloc');
