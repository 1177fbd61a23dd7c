export {
  RepeatAvailableAppointmentModel,
  repeatAvailableAppointmentListFromJson,
  repeatAvailableAvatarUrl,
} from './data/models/repeat_available_appointment_model';
