/*
 * Creates the scope that carries a `DocumentsConfirmationBloc`, under the name given here.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DocumentsConfirmationBloc } from './documents_confirmation_bloc';

export const DocumentsConfirmationBlocScope = createBlocScope<DocumentsConfirmationBloc>(
  'HomeDocumentsConfirmationBloc',
);
