// The route's module: the invitations screen.
export { InviteAppointmentScreen } from './invite_appointment_screen';
