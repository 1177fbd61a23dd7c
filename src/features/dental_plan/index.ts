export { DentalPlanRemoteDataSource } from './common/data/dental_plan_remote_data_source';
export { DentalPlanRepository } from './common/data/dental_plan_repository';
export { DentalPlanRepositoryEvent } from './common/data/dental_plan_repository_event';
export type { DentalPlanInfoModel } from './common/data/models/dental_plan_model';
