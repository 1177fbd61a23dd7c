import { createBlocScope } from '@/platform/bloc/bloc_react';

import type {
  AddDocsToFolderBloc,
  FolderAddBloc,
  TransferDocInFolderBloc,
  UpdateFolderDocumentsBloc,
} from './folder_action_blocs';

export const AddDocsToFolderBlocScope = createBlocScope<AddDocsToFolderBloc>('AddDocsToFolderBloc');
export const UpdateFolderDocumentsBlocScope = createBlocScope<UpdateFolderDocumentsBloc>(
  'UpdateFolderDocumentsBloc',
);
export const TransferDocInFolderBlocScope =
  createBlocScope<TransferDocInFolderBloc>('TransferDocInFolderBloc');
export const FolderAddBlocScope = createBlocScope<FolderAddBloc>('FolderAddBloc');
