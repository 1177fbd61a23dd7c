// Service booking's data; the screens come with their own folders.
export {
  servicesBasePath,
  ServicesRemoteDataSource,
} from './common/data/services_remote_data_source';
export { ServicesRepository } from './common/data/services_repository';
// The check-data screen owns a schedule holder of its own.
/** @public */
export { ScheduleBloc } from './clinic_list/bloc/schedule_bloc';
/** @public */
export { ScheduleEvent } from './clinic_list/bloc/schedule_event';
/** @public */
export { ScheduleState } from './clinic_list/bloc/schedule_state';
export type {
  ClinicByServiceModel,
  MetroModel,
  ServiceCategoryModel,
  ServiceInClinicModel,
  ServiceModel,
} from './common/data/models/services_model';
export type { ClinicSortType } from './common/data/models/services_payloads';
export { slotsToSchedule } from './common/data/models/slots_to_schedule';
