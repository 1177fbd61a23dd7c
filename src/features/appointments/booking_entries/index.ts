// The booking entries for the screens of other features, apart from the data layer's entry so
// that those who only read appointments do not load the dialogs.
export { useAppointmentEntries } from '../common/utils/appointment_entries';
