// Service booking's data; the screens come with their own folders.
export { AppointmentType as ServicesAppointmentType } from './common/data/models/services_appointment_type';
export {
  ClinicByServiceModel,
  ClinicsByServiceModel,
  DeviceAttributeModel,
  DeviceModel,
  DoctorModel,
  emptyDevice,
  emptyDoctor,
  MetroModel,
  RelationModel,
  ScheduleModel,
  ServiceCategoryModel,
  ServiceInClinicModel,
  ServiceModel,
  ServicesRelationsModel,
  ServiceSubcategoryModel,
} from './common/data/models/services_model';
export { SortType, sortTypeTitles } from './common/data/models/services_payloads';
export { slotsToSchedule } from './common/data/models/slots_to_schedule';
export {
  servicesBasePath,
  ServicesRemoteDataSource,
} from './common/data/services_remote_data_source';
export { ServicesRepository } from './common/data/services_repository';
