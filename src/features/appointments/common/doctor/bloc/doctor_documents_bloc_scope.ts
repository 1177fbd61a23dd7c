import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DoctorDocumentsBloc } from './doctor_documents_bloc';

/** The documents of one profile's documents tile. */
export const DoctorDocumentsBlocScope = createBlocScope<DoctorDocumentsBloc>('DoctorDocumentsBloc');
