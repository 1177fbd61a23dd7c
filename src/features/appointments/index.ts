// The appointment data layer other features read: its repositories, data sources and the records
// they hand out. The feature's own files import each other by relative path.
export { AppointmentLocalDataSource } from './common/data/appointment_local_data_source';
export { AppointmentRemoteDataSource } from './common/data/appointment_remote_data_source';
export {
  appointmentsBasePath,
  AppointmentsRepository,
} from './common/data/appointments_repository';
export { AppointmentsRepositoryEvent } from './common/data/models/appointments_repository_event';
export { BaseAppointmentModel } from './common/data/models/base_appointment_model';
export { InviteAppointmentModel } from './common/data/models/invite_appointment_dto';
export {
  ownRepeatAvailable,
  repeatAvailableAvatarUrl,
} from './common/data/models/repeat_available_appointment_model';
export { QuestionsForDoctorLocalDataSource } from './common/data/questions_for_doctor_local_data_source';
export { AppointmentPreparationRemoteDataSource } from './prepare_for_appointment/data/appointment_preparation_remote_data_source';
export { AppointmentPreparationRepository } from './prepare_for_appointment/data/appointment_preparation_repository';
export { QuestionsForDoctorRemoteDataSource } from './prepare_for_appointment/data/questions_for_doctor_remote_data_source';
export { QuestionsForDoctorRepository } from './prepare_for_appointment/data/questions_for_doctor_repository';
export { TelemedAppointmentRemoteDataSource } from './telemed_appointment/data/telemed_appointment_remote_data_source';
export { TelemedAppointmentRepository } from './telemed_appointment/data/telemed_appointment_repository';
