/*
 * Copies parsed wire records into plain objects with the field names the screens read.
 * `dentalPlanModelOf` converts a whole plan, taking each treated area through `areaModelOf` and
 * the articles inline, while `dentalPlanInfoModelOf` handles the short summary on its own. The
 * functions validate nothing: they rely on the DTO schemas having rejected malformed input first.
 */
import type { DentalArea } from './dental_area';
import type { DentalPlanDto, TreatmentDentalAreaDto } from './dental_plan_dto';
import type { DentalPlanInfoDto } from './dental_plan_info_dto';
import type { DentalPlanInfoStatus } from './dental_plan_info_status';
import type { DentalPlanStatus } from './dental_plan_status';
import type { DentalType } from './dental_type';
import type { TreatmentDentalAreaModel } from './treatment_dental_area_model';

export interface ArticleModel {
  readonly icd10Code: string;
  readonly diseaseName: string;
  readonly articleLink: string;
  readonly dentalAreas: readonly DentalArea[];
}

/** One plan as the screens read it; fields in the record's order. */
export interface DentalPlanModel {
  readonly id: number;
  readonly dateCreatedInClinic: Date;
  readonly fullPrice: number;
  readonly discountPrice: number;
  readonly remainder: number;
  readonly lpuName: string;
  /** 0 when the plan names no clinic. */
  readonly lpuId: number;
  readonly status: DentalPlanStatus;
  readonly progressPercent: number;
  readonly treatment: readonly TreatmentDentalAreaModel[];
  readonly dentalFormulaChoice: DentalType;
  readonly comment: string;
  /**
   * Stays null when the plan has no appointment id, unlike `lpuId`, so readers test for null and
   * not for 0.
   */
  readonly appointmentId: number | null;
  readonly appointmentDatetime: Date | null;
  readonly widgetUrl: string | null;
  /**
   * Null when the answer holds null here; an empty list stays an empty list.
   */
  readonly articles: readonly ArticleModel[] | null;
  readonly clientId: number | null;
}

export interface DentalPlanInfoModel {
  readonly infoStatus: DentalPlanInfoStatus;
  readonly profileUuid: string;
  readonly appointmentId: number | null;
  readonly datetimeVisit: Date | null;
}

/**
 * Lists are rebuilt with spread or `map`, so the model shares no array with the DTO. Wire order is
 * kept because `priorityState` uses it to break ties.
 */
function areaModelOf(dto: TreatmentDentalAreaDto): TreatmentDentalAreaModel {
  return {
    dentalArea: dto.dentalArea,
    states: [...dto.state],
    diseases: dto.disease.map(({ code, name }) => ({ code, name })),
    isCured: dto.isCured,
    services: dto.services.map((service) => ({
      serviceId: service.serviceId,
      serviceName: service.serviceName,
      serviceCount: service.serviceCount,
      serviceFullPrice: service.serviceFullPrice,
      serviceDiscountPrice: service.serviceDiscountPrice,
      stage: service.stage,
      serviceCompleted: service.serviceCompleted,
    })),
  };
}

/**
 * `lpuId ?? 0` keeps the field a plain number: 17 stays 17 and null becomes 0, which the booking
 * code treats as no clinic to book. `Date` values are passed by reference, so changing one on the
 * model would change the DTO's too.
 */
export function dentalPlanModelOf(dto: DentalPlanDto): DentalPlanModel {
  return {
    id: dto.id,
    dateCreatedInClinic: dto.dateCreatedInClinic,
    fullPrice: dto.fullPrice,
    discountPrice: dto.discountPrice,
    remainder: dto.remainder,
    lpuName: dto.lpuName,
    lpuId: dto.lpuId ?? 0,
    status: dto.status,
    progressPercent: dto.progressPercent,
    treatment: dto.treatment.map(areaModelOf),
    dentalFormulaChoice: dto.dentalFormulaChoice,
    comment: dto.comment,
    appointmentId: dto.appointmentId,
    appointmentDatetime: dto.appointmentDatetime,
    widgetUrl: dto.widgetUrl,
    articles:
      dto.articles?.map((article) => ({
        icd10Code: article.icd10Code,
        diseaseName: article.diseaseName,
        articleLink: article.articleLink,
        dentalAreas: [...article.dentalAreas],
      })) ?? null,
    clientId: dto.clientId,
  };
}

/**
 * `familyProfileUuid` becomes `profileUuid` here; the other fields keep their names and their
 * nulls.
 */
export function dentalPlanInfoModelOf(dto: DentalPlanInfoDto): DentalPlanInfoModel {
  return {
    infoStatus: dto.infoStatus,
    profileUuid: dto.familyProfileUuid,
    appointmentId: dto.appointmentId,
    datetimeVisit: dto.datetimeVisit,
  };
}
