/*
 * Creates the scope for `DocumentsBloc`, typed and labelled with its name.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DocumentsBloc } from './documents_bloc';

export const DocumentsBlocScope = createBlocScope<DocumentsBloc>('DocumentsBloc');
