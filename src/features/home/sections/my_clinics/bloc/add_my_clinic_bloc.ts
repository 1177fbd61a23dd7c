/*
 * Turns the hash of a clinic link into one request and maps the status of the answer to a state. A
 * network with several branches is not saved here: the state carries the branches and the hash on,
 * and a second request with the chosen branch is left to `SelectClinicBranchBloc`. Failures become
 * the `error` state and are reported through `addError`.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import {
  type ClinicBranchModel,
  clinicBranchListFromJson,
  type MyClinicsRepository,
} from '@/features/my_clinics';

export const AddMyClinicEvent = defineUnion('AddMyClinicEvent', {
  sendClinicHashRequested: fields({
    lpuSetHash: field<string>(),
    source: field<string | null>(),
  }),
});
export type AddMyClinicEvent = UnionOf<typeof AddMyClinicEvent>;

export const AddMyClinicState = defineUnion('AddMyClinicState', {
  loading: fields(),
  selectClinicBranch: fields({
    lpuSetHash: field<string>(),
    branches: field<readonly ClinicBranchModel[]>(),
  }),
  error: fields(),
  clinicSuccessfullyAdded: fields(),
  clinicAlreadyAdded: fields(),
});
export type AddMyClinicState = UnionOf<typeof AddMyClinicState>;

type Emit = Emitter<AddMyClinicState>;

/** Adds the clinic of a link by its network's hash; a network of several asks for the branch. */
export class AddMyClinicBloc extends Bloc<AddMyClinicEvent, AddMyClinicState> {
  constructor(private readonly myClinicsRepository: Pick<MyClinicsRepository, 'addMyClinic'>) {
    super(AddMyClinicState.loading());
    this.on('sendClinicHashRequested', (event, emit) =>
      this.onSendClinicHashRequested(event, emit),
    );
  }

  private async onSendClinicHashRequested(
    { lpuSetHash, source }: EventOf<AddMyClinicEvent, 'sendClinicHashRequested'>,
    emit: Emit,
  ): Promise<void> {
    // Also the starting state, but a second hash has to replace the result of the first while its
    // request runs.
    emit(AddMyClinicState.loading());
    try {
      const response = await this.myClinicsRepository.addMyClinic(source, lpuSetHash);
      // The status alone picks the outcome; the body is read just for 200, where it lists the
      // branches to choose from.
      switch (response.status) {
        case 200:
          emit(
            AddMyClinicState.selectClinicBranch({
              lpuSetHash,
              branches: uniqueBranches(clinicBranchListFromJson(response.data)),
            }),
          );
          break;
        case 201:
          emit(AddMyClinicState.clinicSuccessfullyAdded());
          break;
        case 204:
          emit(AddMyClinicState.clinicAlreadyAdded());
          break;
        default:
          // Thrown inside the `try`, so an unexpected success status such as 202 ends in the same
          // `error` state as a failed request.
          throw new Error(`Unknown response status code: ${response.status}`);
      }
    } catch (error) {
      emit(AddMyClinicState.error());
      this.addError(error);
    }
  }
}

// The branches form a set: a branch listed twice is offered once.
function uniqueBranches(branches: readonly ClinicBranchModel[]): ClinicBranchModel[] {
  // Keeps the first of equal branches and their order: for A, B, A the last A is at index 2 but is
  // first found at 0, so A, B remain.
  return branches.filter((branch, i) => branches.findIndex((other) => other.equals(branch)) === i);
}

export const AddMyClinicBlocScope = createBlocScope<AddMyClinicBloc>('AddMyClinicBloc');
