// The my clinics views other features draw.
export { ClinicBooking } from './clinic_booking';
export { ClinicsPageFrame, refreshClinicsList } from './clinics_page_parts';
