import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FolderModel } from '../../bloc/folder_model';
import {
  defineFolderActionState,
  FolderActionBloc,
  type FolderChangesRepository,
} from './folder_action_bloc';

// The folder changes that the tab and its modals send. Each holder sends one request per event;
// the lists follow through the server's socket events, never through these holders.

export const AddDocsToFolderEvent = defineUnion('AddDocsToFolderEvent', {
  addDocsToFolderRequested: fields({
    folder: field<FolderModel>(),
    documentGroupIds: field<ReadonlySet<number>>(),
    profileUuid: field<string>(),
  }),
});
export type AddDocsToFolderEvent = UnionOf<typeof AddDocsToFolderEvent>;
export const AddDocsToFolderState = defineFolderActionState('AddDocsToFolderState');

/** Fills a folder from the tab: the event's ids become the folder's whole content. */
export class AddDocsToFolderBloc extends FolderActionBloc<AddDocsToFolderEvent> {
  constructor(repository: FolderChangesRepository) {
    super(AddDocsToFolderState, 'addDocsToFolderRequested', (e) =>
      repository.editFolder(e.documentGroupIds, e.folder.id, e.folder.name, e.profileUuid),
    );
  }
}

export const UpdateFolderDocumentsEvent = defineUnion('UpdateFolderDocumentsEvent', {
  updateDocumentsInFolderRequested: fields({
    folder: field<FolderModel>(),
    documentGroupIds: field<ReadonlySet<number>>(),
    profileUuid: field<string>(),
  }),
});
export type UpdateFolderDocumentsEvent = UnionOf<typeof UpdateFolderDocumentsEvent>;
export const UpdateFolderDocumentsState = defineFolderActionState('UpdateFolderDocumentsState');

/** Saves a folder whole, under its stored name, with a new set of groups. */
export class UpdateFolderDocumentsBloc extends FolderActionBloc<UpdateFolderDocumentsEvent> {
  constructor(repository: FolderChangesRepository) {
    super(UpdateFolderDocumentsState, 'updateDocumentsInFolderRequested', (e) =>
      repository.editFolder(e.documentGroupIds, e.folder.id, e.folder.name, e.profileUuid),
    );
  }
}

export const TransferDocInFolderEvent = defineUnion('TransferDocInFolderEvent', {
  transferRequested: fields({
    documentGroupId: field<number>(),
    folderIds: field<ReadonlySet<number>>(),
    profileUuid: field<string>(),
  }),
});
export type TransferDocInFolderEvent = UnionOf<typeof TransferDocInFolderEvent>;
export const TransferDocInFolderState = defineFolderActionState('TransferDocInFolderState');

/** Puts one group into the chosen folders with one request. */
export class TransferDocInFolderBloc extends FolderActionBloc<TransferDocInFolderEvent> {
  constructor(repository: FolderChangesRepository) {
    super(TransferDocInFolderState, 'transferRequested', (e) =>
      repository.transferDocumentInFolders(
        new Set([e.documentGroupId]),
        e.folderIds,
        e.profileUuid,
      ),
    );
  }
}

export const FolderAddEvent = defineUnion('FolderAddEvent', {
  folderCreateRequested: fields({
    name: field<string>(),
    profileUuid: field<string>(),
    documentGroupIds: field<ReadonlySet<number>>(),
  }),
});
export type FolderAddEvent = UnionOf<typeof FolderAddEvent>;
export const FolderAddState = defineFolderActionState('FolderAddState');

/** Creates a folder, empty or with the chosen groups. */
export class FolderAddBloc extends FolderActionBloc<FolderAddEvent> {
  constructor(repository: FolderChangesRepository) {
    super(FolderAddState, 'folderCreateRequested', (e) =>
      repository.createFolder(e.documentGroupIds, e.name, e.profileUuid),
    );
  }
}

export const FolderDeleteEvent = defineUnion('FolderDeleteEvent', {
  deleted: fields({ folderId: field<number>(), profileUuid: field<string>() }),
});
export type FolderDeleteEvent = UnionOf<typeof FolderDeleteEvent>;
export const FolderDeleteState = defineFolderActionState('FolderDeleteState');

/** Deletes a folder; its groups stay in the card. */
export class FolderDeleteBloc extends FolderActionBloc<FolderDeleteEvent> {
  constructor(repository: Pick<MedcardRepositoryFolderDelete, 'deleteFolder'>) {
    super(FolderDeleteState, 'deleted', (e) => repository.deleteFolder(e.folderId, e.profileUuid));
  }
}

interface MedcardRepositoryFolderDelete {
  deleteFolder(folderId: number, profileUuid: string): Promise<void>;
}
