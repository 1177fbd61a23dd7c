import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DocumentDetailsBloc } from './document_details_bloc';

/** The forename holder of an item's details, made and closed with the screen. */
export const DocumentDetailsBlocScope = createBlocScope<DocumentDetailsBloc>('DocumentDetailsBloc');
