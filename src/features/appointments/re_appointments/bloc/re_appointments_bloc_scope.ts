import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ReAppointmentsBloc } from './re_appointments_bloc';

/** The suggested repeat visits, owned by their screen. */
export const ReAppointmentsBlocScope = createBlocScope<ReAppointmentsBloc>('ReAppointmentsBloc');
