// The my clinics views other features draw.
export { ClinicBooking } from './clinic_booking';
export { ClinicChatButton } from './clinic_chat_button';
export { ClinicsPageFrame } from './clinics_page_parts';
