/*
 * Defines the states of a plans fetch: loading or refreshing while it runs, then one of three
 * outcomes, of which only success carries data.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { DentalPlanModel } from '../../common/data/models/dental_plan_model';

export const DentalPlansState = defineUnion('DentalPlansState', {
  loading: fields(),
  refreshing: fields(),
  success: fields({ plans: field<readonly DentalPlanModel[]>() }),
  error: fields(),
  medcardIsNotAvailable: fields(),
});

export type DentalPlansState = UnionOf<typeof DentalPlansState>;
