// The appointment data layer that other features and the start-up steps use.
export { AppointmentLocalDataSource } from './appointment_details/data/appointment_local_data_source';
export { AppointmentRemoteDataSource } from './appointment_details/data/appointment_remote_data_source';
export * from './common/data/appointments_exceptions';
export {
  appointmentsBasePath,
  AppointmentsRepository,
} from './common/data/appointments_repository';
export { AppointmentModel } from './common/data/models/appointment_model';
export { AppointmentsRepositoryEvent } from './common/data/models/appointments_repository_event';
export { BaseAppointmentModel } from './common/data/models/base_appointment_model';
export { TimeSlot, timeSlotDateTime } from './common/data/models/booking_payloads';
export type { AppointmentTransferResponse } from './common/data/models/schedule_records';
export {
  AppointmentType,
  BaseAppointmentType,
  Gender,
  parseBaseAppointmentType,
} from './common/data/models/booking_flow_enums';
export { CatalogType, parseCatalogType } from './common/data/models/catalog_type';
export { InviteAppointmentModel } from './common/data/models/invite_appointment_dto';
export { QuestionsForDoctorLocalDataSource } from './prepare_for_appointment/data/questions_for_doctor_local_data_source';
export * from './common/resources/appointment_state_enums';
export { DoctorsRepository } from './common/data/doctors_repository';
export * from './online_appointment/common/data/models/appointment_schedule_type';
export * from './online_appointment/common/data/models/day_part';
export * from './online_appointment/common/data/models/doctor_records';
export * from './online_appointment/common/data/models/doctors_rates_dto';
export * from './online_appointment/common/data/models/metro';
export * from './online_appointment/common/data/models/slot_dto';
export * from './online_appointment/common/data/models/slot_map';
export * from './online_appointment/common/data/models/slot_time';
export * from './online_appointment/common/data/models/workplace_dto';
export { DataForTelemedAppointment } from './online_appointment/telemed/data_for_telemed_appointment';
export { DatePeriod } from './common/filters/data/date_period';
export { Filters } from './common/filters/data/filters';
export { SearchTownEvent } from './common/filters/bloc/search_town_event';
export {
  defaultLocationRadius,
  type LatLng,
  LocationFilter,
} from './common/filters/data/location_filter';
export { SpecialityModel } from './common/filters/data/speciality_model';
export { FiltersScope, useFiltersScope } from './common/filters/ui/filters_scope';
// The club membership as the booking views read it.
export type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
export { formatRubles } from './common/utils/rubles';
export { ScheduleUio, scheduleDateKey } from './common/ui/widgets/datetime_picker/schedule_uio';
