// The invitation card, which the home screen shows in its compact form.
export { InviteAppointmentContent } from './invite_appointment_content';
