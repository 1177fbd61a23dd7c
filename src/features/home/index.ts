export {
  RepeatAvailableAppointmentModel,
  repeatAvailableAppointmentListFromJson,
  repeatAvailableAppointmentModelFromJson,
  repeatAvailableAvatarUrl,
} from './data/models/repeat_available_appointment_model';
