// The plan records the dental views draw, as the state holders hand them out.
export { dentalAreaTitle, dentalAreaValue, toothNumberOf } from '../data/models/dental_area';
export { dentalAreaStateDetails } from '../data/models/dental_area_state';
export { type ArticleModel, type DentalPlanModel } from '../data/models/dental_plan_model';
export { getToothSize } from '../data/models/tooth_size';
export {
  type DentalServiceModel,
  type DiseaseModel,
  type TreatmentDentalAreaModel,
  dentalIconsPath,
  hasGumPain,
  iconPath,
  isAbsent,
  isCavity,
} from '../data/models/treatment_dental_area_model';
export type { DentalType } from '../data/models/dental_type';
