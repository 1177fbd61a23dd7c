export { TreatmentPlanRepository } from './data/treatment_plan_repository';
