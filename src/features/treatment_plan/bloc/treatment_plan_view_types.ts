// The plan records the treatment plan views draw, as the state holders hand them out.
export type { Task, TaskType, TreatmentPlanInfo } from '../data/treatment_plan_models';
