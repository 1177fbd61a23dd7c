import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AppointmentsBloc } from './appointments_bloc';

/** The appointments tab's lists: the tab owns them through `Provider`. */
export const AppointmentsBlocScope = createBlocScope<AppointmentsBloc>('AppointmentsBloc');
