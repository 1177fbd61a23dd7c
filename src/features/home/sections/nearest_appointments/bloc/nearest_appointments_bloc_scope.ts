/*
 * Lets the section reach its bloc and selected state without receiving them as props.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { NearestAppointmentsBloc } from './nearest_appointments_bloc';

export const NearestAppointmentsBlocScope =
  createBlocScope<NearestAppointmentsBloc>('NearestAppointmentsBloc');
