// The route's module: the page and the reader of its location.
export { AppointmentDetailScreen } from './appointment_detail_screen';
export { appointmentDetailScreenArgsOf } from './appointment_detail_screen_args';
