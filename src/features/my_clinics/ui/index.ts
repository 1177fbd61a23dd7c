// The my clinics views other features draw.
export { ClinicBooking } from './clinic_booking';
