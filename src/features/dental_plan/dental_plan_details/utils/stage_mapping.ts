import type { DentalPlanModel } from '../../common/data/models/dental_plan_model';
import type {
  DentalServiceModel,
  TreatmentDentalAreaModel,
} from '../../common/data/models/treatment_dental_area_model';

/** One stage of a plan: its areas, each with only its services of this stage. */
export interface StageModel {
  readonly completed: boolean;
  readonly stage: number;
  /** Whole roubles; a service id is priced once per list. */
  readonly price: number;
  readonly areas: readonly TreatmentDentalAreaModel[];
}

export interface PlanStages {
  readonly planned: readonly StageModel[];
  readonly completed: readonly StageModel[];
}

const withServices = (
  area: TreatmentDentalAreaModel,
  keep: (service: DentalServiceModel) => boolean,
): TreatmentDentalAreaModel => ({ ...area, services: area.services.filter(keep) });

function treatmentsToStages(areas: readonly TreatmentDentalAreaModel[]): StageModel[] {
  const stages = new Map<number, StageModel>();
  const priced = new Set<number>();
  for (const area of areas) {
    for (const service of area.services) {
      const n = service.stage;
      let share = service.serviceDiscountPrice * service.serviceCount;
      if (service.serviceId !== null) {
        share = priced.has(service.serviceId) ? 0 : share;
        priced.add(service.serviceId);
      }
      const inStage = () => withServices(area, (s) => s.stage === n);
      const stage = stages.get(n);
      if (stage === undefined) {
        stages.set(n, {
          completed: service.serviceCompleted,
          stage: n,
          price: share,
          areas: [inStage()],
        });
        continue;
      }
      // An area met again in the same stage adds its price but no rows.
      const listed = stage.areas.some((a) => a.dentalArea === area.dentalArea);
      stages.set(n, {
        ...stage,
        price: stage.price + share,
        areas: listed ? stage.areas : [...stage.areas, inStage()],
      });
    }
  }
  return [...stages.values()].sort((a, b) => a.stage - b.stage);
}

export const StageMapping = {
  /** The plan's planned and done services, each list grouped into stages by number. */
  mapToStages(plan: Pick<DentalPlanModel, 'treatment'>): PlanStages {
    return {
      planned: treatmentsToStages(
        plan.treatment.map((a) => withServices(a, (s) => !s.serviceCompleted)),
      ),
      completed: treatmentsToStages(
        plan.treatment.map((a) => withServices(a, (s) => s.serviceCompleted)),
      ),
    };
  },
};

/** Chips are shown when either list has stages to tell apart. */
export function haveStages(stages: PlanStages): boolean {
  return stages.planned.length > 1 || stages.completed.length >= 2;
}

/** The first line of a stage's title. */
export function stageTitle(stage: StageModel, withStages: boolean): string {
  return withStages ? `${String(stage.stage)} этап` : 'Общая стоимость';
}
