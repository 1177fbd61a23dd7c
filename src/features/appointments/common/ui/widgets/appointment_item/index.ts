// The appointment card's body, which the appointment lists and the home screen show.
export { AppointmentItemContentV2 } from './appointment_item_content_v2';
