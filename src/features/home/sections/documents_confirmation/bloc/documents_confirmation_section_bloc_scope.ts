/*
 * Creates the scope through which the section and its cards reach the same bloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DocumentsConfirmationSectionBloc } from './documents_confirmation_section_bloc';

export const DocumentsConfirmationSectionBlocScope =
  createBlocScope<DocumentsConfirmationSectionBloc>('HomeDocumentsConfirmationBloc');
