/*
 * Creates the typed scope through which the section reaches its PastAppointmentsBloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { PastAppointmentsBloc } from './past_appointments_bloc';

export const PastAppointmentsBlocScope =
  createBlocScope<PastAppointmentsBloc>('PastAppointmentsBloc');
