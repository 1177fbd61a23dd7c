// The route's module: the suggested repeat visits.
export { ReAppointmentsScreen } from './re_appointments_screen';
