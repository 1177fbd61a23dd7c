/*
 * Sends a folder edit as one `editFolder` call and shows its progress as loading, then success or
 * error. Unlike the blocs built on `FolderActionBloc`, it does not go back to its first state
 * after a run, so the last result stays until the next event is handled.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FolderChangesRepository } from './folder_action_bloc';

export const FolderEditEvent = defineUnion('FolderEditEvent', {
  edited: fields({
    name: field<string>(),
    profileUuid: field<string>(),
    folderId: field<number>(),
    documentGroupIds: field<ReadonlySet<number>>(),
  }),
});
export type FolderEditEvent = UnionOf<typeof FolderEditEvent>;

export const FolderEditState = defineUnion('FolderEditState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type FolderEditState = UnionOf<typeof FolderEditState>;

type Emit = Emitter<FolderEditState>;

/** Saves a folder whole: its name and its complete set of group ids. */
export class FolderEditBloc extends Bloc<FolderEditEvent, FolderEditState> {
  constructor(private readonly repository: Pick<FolderChangesRepository, 'editFolder'>) {
    super(FolderEditState.initial());
    this.on('edited', (event, emit) => this.onEdited(event, emit));
  }

  private async onEdited(event: EventOf<FolderEditEvent, 'edited'>, emit: Emit): Promise<void> {
    emit(FolderEditState.loading());
    try {
      await this.repository.editFolder(
        event.documentGroupIds,
        event.folderId,
        event.name,
        event.profileUuid,
      );
      emit(FolderEditState.success());
    } catch (error) {
      // The failure is handed to `addError` because the error state has no fields: a view can tell
      // that the save failed, but not why.
      this.addError(error);
      emit(FolderEditState.error());
    }
  }
}
