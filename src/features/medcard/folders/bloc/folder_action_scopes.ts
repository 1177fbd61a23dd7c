/*
 * Makes one typed scope per folder bloc: five for the changes built on `FolderActionBloc`, and one
 * each for `FoldersBloc` and `FolderEditBloc`. The blocs are imported as types only, so these
 * imports load none of their code at run time. Each label repeats the bloc's class name.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type {
  AddDocsToFolderBloc,
  FolderAddBloc,
  FolderDeleteBloc,
  TransferDocInFolderBloc,
  UpdateFolderDocumentsBloc,
} from './folder_action_blocs';
import type { FolderEditBloc } from './folder_edit_bloc';
import type { FoldersBloc } from './folders_bloc';

export const AddDocsToFolderBlocScope = createBlocScope<AddDocsToFolderBloc>('AddDocsToFolderBloc');
export const UpdateFolderDocumentsBlocScope = createBlocScope<UpdateFolderDocumentsBloc>(
  'UpdateFolderDocumentsBloc',
);
export const TransferDocInFolderBlocScope =
  createBlocScope<TransferDocInFolderBloc>('TransferDocInFolderBloc');
export const FolderAddBlocScope = createBlocScope<FolderAddBloc>('FolderAddBloc');
export const FolderDeleteBlocScope = createBlocScope<FolderDeleteBloc>('FolderDeleteBloc');
export const FoldersBlocScope = createBlocScope<FoldersBloc>('FoldersBloc');
export const FolderEditBlocScope = createBlocScope<FolderEditBloc>('FolderEditBloc');
