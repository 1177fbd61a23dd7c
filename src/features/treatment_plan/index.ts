export { TreatmentPlanRemoteDataSource } from './data/treatment_plan_remote_data_source';
export { TreatmentPlanRepository } from './data/treatment_plan_repository';
