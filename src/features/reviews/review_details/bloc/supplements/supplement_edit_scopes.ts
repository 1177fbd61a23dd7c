/*
 * Creates one typed scope for each supplement bloc: text, scores and documents. The blocs are
 * imported as types only, so this module does not load their code.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { SupplementDocumentsBloc } from './supplement_documents_bloc';
import type { SupplementEditScoreBloc, SupplementEditTextBloc } from './supplement_edit_blocs';

export const SupplementEditTextBlocScope =
  createBlocScope<SupplementEditTextBloc>('SupplementEditTextBloc');
export const SupplementEditScoreBlocScope =
  createBlocScope<SupplementEditScoreBloc>('SupplementEditScoreBloc');
export const SupplementDocumentsBlocScope =
  createBlocScope<SupplementDocumentsBloc>('SupplementDocumentsBloc');
