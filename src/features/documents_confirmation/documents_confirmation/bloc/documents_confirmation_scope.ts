import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DocumentsConfirmationBloc } from './documents_confirmation_bloc';

/** The list's holder, made and closed with the screen. */
export const DocumentsConfirmationBlocScope = createBlocScope<DocumentsConfirmationBloc>(
  'DocumentsConfirmationBloc',
);
