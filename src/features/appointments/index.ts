// The appointment data layer: records, repositories and data sources for other features, the
// start-up steps and this feature's own views.
export { AppointmentLocalDataSource } from './common/data/appointment_local_data_source';
export { AppointmentRemoteDataSource } from './common/data/appointment_remote_data_source';
export {
  appointmentsBasePath,
  AppointmentsRepository,
} from './common/data/appointments_repository';
export { AppointmentModel } from './common/data/models/appointment_model';
export { AppointmentsRepositoryEvent } from './common/data/models/appointments_repository_event';
export { BaseAppointmentModel } from './common/data/models/base_appointment_model';
export { TimeSlot, timeSlotDateTime } from './common/data/models/booking_payloads';
export type {
  AppointmentRepeatResponse,
  AppointmentRepeatSpeciality,
  AppointmentTransferResponse,
} from './common/data/models/schedule_records';
export { AppointmentType, Gender } from './common/data/models/booking_flow_enums';
export { CatalogType, parseCatalogType } from './common/data/models/catalog_type';
export { InviteAppointmentModel } from './common/data/models/invite_appointment_dto';
export {
  ownRepeatAvailable,
  RepeatAvailableAppointmentModel,
  repeatAvailableAvatarUrl,
} from './common/data/models/repeat_available_appointment_model';
export { QuestionsForDoctorLocalDataSource } from './common/data/questions_for_doctor_local_data_source';
export { AppointmentPreparationRemoteDataSource } from './prepare_for_appointment/data/appointment_preparation_remote_data_source';
export { AppointmentPreparationRepository } from './prepare_for_appointment/data/appointment_preparation_repository';
export { QuestionsForDoctorRemoteDataSource } from './prepare_for_appointment/data/questions_for_doctor_remote_data_source';
export { QuestionsForDoctorRepository } from './prepare_for_appointment/data/questions_for_doctor_repository';
export { AppointmentScheduleType } from './common/data/models/appointment_schedule_type';
export { DayPart, dayPartCaption } from './common/data/models/day_part';
export {
  CategoryDocumentDto,
  DoctorByBranchAndSpecialityModel,
  DoctorByIdDTO,
  DoctorByNameDTO,
  DoctorBySpecialityDTO,
  DoctorDocumentDto,
  Experience,
  DoctorSortType,
  sortTypeCaption,
} from './common/data/models/doctor_records';
export { DoctorsRateDTO, DoctorsRatesDTO } from './common/data/models/doctors_rates_dto';
export { Metro, walkDistanceAsString } from './common/data/models/metro';
export { SlotDto, SlotModel } from './common/data/models/slot_dto';
export { hasFreeSlots, SlotMap, slotAt } from './common/data/models/slot_map';
export { SlotTime } from './common/data/models/slot_time';
export { WorkplaceDto, workplaceKey } from './common/data/models/workplace_dto';
export { DatePeriod } from './common/filters/data/date_period';
export { Filters } from './common/filters/data/filters';
export {
  defaultLocationRadius,
  type LatLng,
  LocationFilter,
} from './common/filters/data/location_filter';
export { SpecialityModel } from './common/filters/data/speciality_model';
// The club membership as the booking views read it.
export type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
export { TelemedAppointmentRemoteDataSource } from './telemed_appointment/data/telemed_appointment_remote_data_source';
export { TelemedAppointmentRepository } from './telemed_appointment/data/telemed_appointment_repository';
export { ClinicPaymentContractModel } from './telemed_appointment/data/models/clinic_payment_contract_model';
