// The home feature's public entry.
export { EsiaDataRequestModal } from './esia_data_request/ui/esia_data_request_modal';
export { FillEsiaButton } from './esia_data_request/ui/fill_esia_button';
export {
  RepeatAvailableAppointmentModel,
  repeatAvailableAppointmentListFromJson,
  repeatAvailableAppointmentModelFromJson,
  repeatAvailableAvatarUrl,
} from './data/models/repeat_available_appointment_model';
