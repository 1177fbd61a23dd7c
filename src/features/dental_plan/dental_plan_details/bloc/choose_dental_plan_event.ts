/*
 * The single request the choice holder accepts, carrying the id of the plan.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ChooseDentalPlanEvent = defineUnion('ChooseDentalPlanEvent', {
  chooseDentalPlan: fields({ id: field<number>() }),
});

export type ChooseDentalPlanEvent = UnionOf<typeof ChooseDentalPlanEvent>;
