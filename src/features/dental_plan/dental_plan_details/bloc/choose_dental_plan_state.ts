import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** success and error pass straight back to idle: the listener reacts to them once. */
export const ChooseDentalPlanState = defineUnion('ChooseDentalPlanState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type ChooseDentalPlanState = UnionOf<typeof ChooseDentalPlanState>;
