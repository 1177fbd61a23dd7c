import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { InviteAppointmentsBloc } from './invite_appointments_bloc';

/** The invitations, owned by the screen that lists them. */
export const InviteAppointmentsBlocScope =
  createBlocScope<InviteAppointmentsBloc>('InviteAppointmentsBloc');
