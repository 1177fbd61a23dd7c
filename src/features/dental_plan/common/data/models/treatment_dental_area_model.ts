import { type DentalArea, dentalAreaTitle, dentalAreaValue, toothNumberOf } from './dental_area';
import { type DentalAreaState, dentalAreaStateDetails } from './dental_area_state';
import { getToothSize } from './tooth_size';

export interface DiseaseModel {
  readonly code: string;
  readonly name: string;
}

export interface DentalServiceModel {
  readonly serviceId: number | null;
  readonly serviceName: string;
  readonly serviceCount: number;
  readonly serviceFullPrice: number;
  readonly serviceDiscountPrice: number;
  readonly stage: number;
  readonly serviceCompleted: boolean;
}

/** One tooth or area of a plan; what the screens derive from it is below. */
export interface TreatmentDentalAreaModel {
  readonly dentalArea: DentalArea;
  /** In wire order. */
  readonly states: readonly DentalAreaState[];
  readonly diseases: readonly DiseaseModel[];
  readonly isCured: boolean;
  readonly services: readonly DentalServiceModel[];
}

export const dentalIconsPath = 'assets/icons/dental_plan/dental_icons/';

const upperQuadrants = new Set([1, 2, 5, 6]);

// States that are a finding but ask for no treatment.
const noTreatmentStates: ReadonlySet<DentalAreaState> = new Set<DentalAreaState>([
  'absent',
  'recession',
  'periodontal',
  'veneer',
  'artificialTooth',
  'implant',
  'implantAndCrown',
  'crown',
  'dentalTab',
  'sealant',
]);

export function isUpperJaw(area: TreatmentDentalAreaModel): boolean {
  if (area.dentalArea === 'upperJaw') {
    return true;
  }
  const tooth = toothNumberOf(area.dentalArea);
  return tooth !== null && upperQuadrants.has(Math.trunc(tooth / 10));
}

/** `jaw`, `oralCavity` and `undefined` count as the lower jaw. */
export function isLowerJaw(area: TreatmentDentalAreaModel): boolean {
  return !isUpperJaw(area);
}

export function isCavity(area: TreatmentDentalAreaModel): boolean {
  return dentalAreaTitle(area.dentalArea) !== null;
}

export function isAbsent(area: TreatmentDentalAreaModel): boolean {
  return area.states.includes('absent');
}

export function hasGumPain(area: TreatmentDentalAreaModel): boolean {
  return area.states.includes('recession') || area.states.includes('periodontal');
}

/** An unknown state needs treatment; an area without states does not. */
export function needTreatment(area: TreatmentDentalAreaModel): boolean {
  return area.states.some((state) => !noTreatmentStates.has(state));
}

/** The state shown: the smallest priority, the first in wire order among equals. */
export function priorityState(area: TreatmentDentalAreaModel): DentalAreaState | null {
  let best: DentalAreaState | null = null;
  for (const state of area.states) {
    if (
      best === null ||
      dentalAreaStateDetails(state).priority < dentalAreaStateDetails(best).priority
    ) {
      best = state;
    }
  }
  return best;
}

/**
 * The picture of the area. The `undefined` area is no tooth and has no picture of its own: it
 * gets the neutral "undefined.svg".
 */
export function iconPath(area: TreatmentDentalAreaModel): string {
  if (isCavity(area)) {
    return `${dentalIconsPath}${dentalAreaValue(area.dentalArea).toLowerCase()}.svg`;
  }
  const tooth = toothNumberOf(area.dentalArea);
  if (tooth === null) {
    return `${dentalIconsPath}undefined.svg`;
  }
  const shown = area.isCured ? null : priorityState(area);
  const prefix = shown === null ? 'healthy_' : `${dentalAreaStateDetails(shown).iconName}_`;
  return `${dentalIconsPath}${prefix}${getToothSize(tooth)}_tooth.svg`;
}
