/*
 * Runs a single clinic removal and reports its progress as states. A request event moves the bloc
 * from `idle` to `deleting`, then to `deleted` or `deletingError` depending on whether the
 * repository call resolves or throws. The states carry no data, so the id lives only in the event.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { MyClinicsRepository } from '../data/my_clinics_repository';

/**
 * Narrowed to the one method used, so a test can pass a small object instead of a full repository.
 */
export type DeleteClinicRepository = Pick<MyClinicsRepository, 'deleteMyClinic'>;

export const DeleteClinicState = defineUnion('DeleteClinicState', {
  idle: fields(),
  deleting: fields(),
  deleted: fields(),
  deletingError: fields(),
});
export type DeleteClinicState = UnionOf<typeof DeleteClinicState>;

export const DeleteClinicEvent = defineUnion('DeleteClinicEvent', {
  deleteClinicRequested: fields({ id: field<number>() }),
});
export type DeleteClinicEvent = UnionOf<typeof DeleteClinicEvent>;

type Emit = Emitter<DeleteClinicState>;

/** The removal dialog's request; the list behind drops the card on the repository's event. */
export class DeleteClinicBloc extends Bloc<DeleteClinicEvent, DeleteClinicState> {
  constructor(private readonly myClinicsRepository: DeleteClinicRepository) {
    super(DeleteClinicState.idle());
    this.on('deleteClinicRequested', (event, emit) => this.onDeleteClinicRequested(event, emit));
  }

  private async onDeleteClinicRequested(
    { id }: EventOf<DeleteClinicEvent, 'deleteClinicRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(DeleteClinicState.deleting());
    try {
      await this.myClinicsRepository.deleteMyClinic(id);
      emit(DeleteClinicState.deleted());
    } catch (error) {
      this.addError(error);
      // The error's details go to `addError`; the state only says that it failed. A new request
      // event can start again from here.
      emit(DeleteClinicState.deletingError());
    }
  }
}

export const DeleteClinicBlocScope = createBlocScope<DeleteClinicBloc, DeleteClinicState>(
  'DeleteClinicBloc',
);
