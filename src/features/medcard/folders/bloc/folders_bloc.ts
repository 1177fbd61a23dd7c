/*
 * Holds the folder list of one profile as a loading, success or error state. A fetch request reads
 * folders and document groups together, joins them by id and emits the result, while a deletion
 * edits the list already in the state. Socket events are translated into these same two bloc
 * events, so the handlers serve the screen and the server alike. Until a fetch request has set the
 * profile, created and updated folders match no profile and are passed over.
 */
import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';

import type { FolderDTO } from '../../data/models/folder_dto';
import type { MedcardResponse } from '../../data/models/medcard_response';
import type { MedcardAccessCardSource } from '../../medcard_access/bloc/medcard_access_cubit';
import { FoldersFolderModel } from './folders_folder_model';

export const FoldersEvent = defineUnion('FoldersEvent', {
  fetchRequested: fields({ profileUuid: field<string>() }),
  folderDeleted: fields({ folderId: field<number>() }),
});
export type FoldersEvent = UnionOf<typeof FoldersEvent>;

export const FoldersState = defineUnion('FoldersState', {
  loading: fields(),
  success: fields({
    folders: field<readonly FoldersFolderModel[]>(),
    documentGroups: field<readonly MedcardResponse[]>(),
  }),
  error: fields(),
});
export type FoldersState = UnionOf<typeof FoldersState>;

function toFolderModels(
  folders: ReadonlySet<FolderDTO>,
  groups: readonly MedcardResponse[],
): FoldersFolderModel[] {
  // Groups keep the order of the given list, not that of the folder's ids. An id without a group
  // stays in documentGroupIds: ids 1 and 99 against group 1 give one group and two ids.
  return [...folders].map((folder) =>
    FoldersFolderModel({
      id: folder.id,
      name: folder.name,
      documentGroups: groups.filter((group) => folder.documentGroupIds.has(group.id)),
      documentGroupIds: folder.documentGroupIds,
    }),
  );
}

type Emit = Emitter<FoldersState>;

/**
 * The folders of one profile. It follows the server's socket events instead of its own modals:
 * changes of this profile reload without the skeleton, a deleted folder leaves without a request.
 */
export class FoldersBloc extends Bloc<FoldersEvent, FoldersState> {
  private readonly subscription: Subscription;
  private profileUuid: string | null = null;

  constructor(
    private readonly medcardRepository: Pick<
      MedcardAccessCardSource,
      'getFolders' | 'getDocumentGroupList'
    >,
    clinoraSocketManager: { readonly eventStream: Observable<ClinoraSocketManagerEvent> },
  ) {
    super(FoldersState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
    this.on('folderDeleted', (event, emit) => {
      this.onFolderDeleted(event, emit);
    });
    // Subscribed after both handlers are registered, since an event may arrive as soon as the
    // subscription exists.
    this.subscription = clinoraSocketManager.eventStream.subscribe((event) => {
      if (this.isClosed) {
        return;
      }
      if (
        event.type === 'folderCreated' ||
        event.type === 'folderUpdated' ||
        event.type === 'documentsAddedToFolders'
      ) {
        if (event.familyProfileUuid === this.profileUuid) {
          this.add(FoldersEvent.fetchRequested({ profileUuid: event.familyProfileUuid }));
        }
      } else if (event.type === 'folderDeleted') {
        // Passed on for any profile: an id that is not in the list filters nothing out.
        this.add(FoldersEvent.folderDeleted({ folderId: event.folderId }));
      }
    });
  }

  private async onFetchRequested(
    event: EventOf<FoldersEvent, 'fetchRequested'>,
    emit: Emit,
  ): Promise<void> {
    // Set before the first await and kept when the reads fail, so a later socket event of this
    // profile can lead out of the error state.
    this.profileUuid = event.profileUuid;
    try {
      // Both reads start at once and either failure rejects the pair, so a success state never
      // holds half the data. No loading state is emitted, which leaves the old list in place
      // during a reload.
      const [folders, groups] = await Promise.all([
        this.medcardRepository.getFolders('remoteOnly', event.profileUuid),
        this.medcardRepository.getDocumentGroupList('remoteOnly', event.profileUuid),
      ]);
      emit(
        FoldersState.success({
          folders: toFolderModels(folders, groups),
          documentGroups: groups,
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(FoldersState.error());
    }
  }

  private onFolderDeleted(event: EventOf<FoldersEvent, 'folderDeleted'>, emit: Emit): void {
    const state = this.state;
    // Outside success there is no list to edit, and the event is dropped.
    if (state.type === 'success') {
      emit(
        FoldersState.success({
          folders: state.folders.filter((folder) => folder.id !== event.folderId),
          documentGroups: state.documentGroups,
        }),
      );
    }
  }

  protected override async beforeClose(): Promise<void> {
    // Unsubscribed before the base class goes on closing, so the stream stops feeding the bloc
    // first.
    this.subscription.unsubscribe();
    await super.beforeClose();
  }
}
