// The route's module: the page and the reader of its location.
export { AppointmentTransferScreen } from './appointment_transfer_screen';
