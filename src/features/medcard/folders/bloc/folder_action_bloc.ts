import { Bloc } from '@/platform/bloc/bloc';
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
    states: FolderActionStates,
    eventType: Event['type'],
    run: (event: Event) => Promise<void>,
  ) {
    super(states.idle());
    this.on(eventType, async (event, emit) => {
      emit(states.loading());
      try {
        await run(event);
        emit(states.success());
      } catch (error) {
        this.addError(error);
        emit(states.error());
      }
      emit(states.idle());
    });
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
