// The invitations' state holder, which the home screen owns too; the views are in ui/index.ts.
export { InviteAppointmentsBloc } from './bloc/invite_appointments_bloc';
export { InviteAppointmentsBlocScope } from './bloc/invite_appointments_bloc_scope';
export { InviteAppointmentsEvent } from './bloc/invite_appointments_event';
export { InviteAppointmentsState } from './bloc/invite_appointments_state';
