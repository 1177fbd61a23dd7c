import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ModifiedAppointmentsBloc } from './modified_appointments_bloc';

export const ModifiedAppointmentsBlocScope = createBlocScope<ModifiedAppointmentsBloc>(
  'ModifiedAppointmentsBloc',
);
