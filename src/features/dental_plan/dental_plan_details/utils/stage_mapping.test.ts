import type {
  DentalServiceModel,
  TreatmentDentalAreaModel,
} from '../../common/data/models/treatment_dental_area_model';
import { haveStages, StageMapping, stageTitle } from './stage_mapping';

const service = (stage: number, fields: Partial<DentalServiceModel> = {}): DentalServiceModel => ({
  serviceId: null,
  serviceName: `Услуга ${String(stage)}`,
  serviceCount: 1,
  serviceFullPrice: 1000,
  serviceDiscountPrice: 1000,
  stage,
  serviceCompleted: false,
  ...fields,
});

const area = (
  dentalArea: TreatmentDentalAreaModel['dentalArea'],
  services: readonly DentalServiceModel[],
): TreatmentDentalAreaModel => ({
  dentalArea,
  states: ['caries'],
  diseases: [],
  isCured: false,
  services,
});

// Each stage as "number: price [area: service stages]".
const shape = (treatment: readonly TreatmentDentalAreaModel[]) => {
  const stages = StageMapping.mapToStages({ treatment });
  const text = (list: typeof stages.planned) =>
    list.map(
      (s) =>
        `${String(s.stage)}${s.completed ? '✓' : ''}: ${String(s.price)} [${s.areas
          .map((a) => `${a.dentalArea}: ${a.services.map((x) => x.serviceName).join('+')}`)
          .join(', ')}]`,
    );
  return {
    planned: text(stages.planned),
    completed: text(stages.completed),
    chips: haveStages(stages),
  };
};

describe('StageMapping.mapToStages', () => {
  it.each([
    [
      'stages in ascending order whatever the services order',
      [area('tooth11', [service(3), service(1)])],
      {
        planned: ['1: 1000 [tooth11: Услуга 1]', '3: 1000 [tooth11: Услуга 3]'],
        completed: [],
        chips: true,
      },
    ],
    [
      'a service id priced once, where it is met first, listed under both areas',
      [
        area('tooth75', [service(1, { serviceId: 7, serviceDiscountPrice: 2880 })]),
        area('tooth85', [service(1, { serviceId: 7, serviceDiscountPrice: 2880 })]),
      ],
      { planned: ['1: 2880 [tooth75: Услуга 1, tooth85: Услуга 1]'], completed: [], chips: false },
    ],
    [
      'an area met twice adds its price but no rows',
      [area('tooth11', [service(1)]), area('tooth11', [service(1, { serviceName: 'Ещё' })])],
      { planned: ['1: 2000 [tooth11: Услуга 1]'], completed: [], chips: false },
    ],
    [
      'a count times the discounted price',
      [
        area('tooth11', [
          service(1, { serviceCount: 3, serviceDiscountPrice: 1500, serviceFullPrice: 2000 }),
        ]),
      ],
      { planned: ['1: 4500 [tooth11: Услуга 1]'], completed: [], chips: false },
    ],
    [
      'the done services in their own list',
      [
        area('oralCavity', [
          service(1, { serviceCompleted: true }),
          service(2),
          service(2, { serviceCompleted: true, serviceName: 'Готово' }),
        ]),
      ],
      {
        planned: ['2: 1000 [oralCavity: Услуга 2]'],
        completed: ['1✓: 1000 [oralCavity: Услуга 1]', '2✓: 1000 [oralCavity: Готово]'],
        chips: true,
      },
    ],
    [
      'a completed plan without chips',
      [area('tooth54', [service(1, { serviceCompleted: true })]), area('tooth64', [])],
      { planned: [], completed: ['1✓: 1000 [tooth54: Услуга 1]'], chips: false },
    ],
  ])('%s', (_name, treatment, expected) => {
    expect(shape(treatment)).toEqual(expected);
  });
});

describe('stageTitle', () => {
  it.each([
    [true, '2 этап'],
    [false, 'Общая стоимость'],
  ])('with stages %s reads %s', (withStages, title) => {
    expect(stageTitle({ completed: false, stage: 2, price: 0, areas: [] }, withStages)).toBe(title);
  });
});
