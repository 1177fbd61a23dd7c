import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** The four steps of one folder change: idle, then loading, then success or error, then idle. */
export function defineFolderActionState(name: string) {
  return defineUnion(name, {
    idle: fields(),
    loading: fields(),
    success: fields(),
    error: fields(),
  });
}

type FolderActionStates = ReturnType<typeof defineFolderActionState>;
export type FolderActionState = UnionOf<FolderActionStates>;

/**
 * One request per event, one at a time. A failure is reported to the holder's error handling
 * (which logs it) and shown through the error state; every run ends idle again, so the view's
 * button is usable once more.
 */
export abstract class FolderActionBloc<Event extends { readonly type: string }> extends Bloc<
  Event,
  FolderActionState
> {
  protected constructor(
    private readonly states: FolderActionStates,
    eventType: Event['type'],
    private readonly run: (event: Event) => Promise<void>,
  ) {
    super(states.idle());
    this.on(eventType, (event, emit) => this.onActionRequested(event, emit));
  }

  private async onActionRequested(event: Event, emit: Emitter<FolderActionState>): Promise<void> {
    emit(this.states.loading());
    try {
      await this.run(event);
      emit(this.states.success());
    } catch (error) {
      this.addError(error);
      emit(this.states.error());
    }
    emit(this.states.idle());
  }
}

/** The one repository operation each folder change needs, as `MedcardRepository` has it. */
export interface FolderChangesRepository {
  createFolder(groupIds: Iterable<number>, name: string, profileUuid: string): Promise<void>;
  editFolder(
    groupIds: Iterable<number>,
    folderId: number,
    name: string,
    profileUuid: string,
  ): Promise<void>;
  transferDocumentInFolders(
    groupIds: Iterable<number>,
    folderIds: Iterable<number>,
    profileUuid: string,
  ): Promise<void>;
}
