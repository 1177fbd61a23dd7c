/*
 * Describes what the plans list can show; refreshing carries no plans, so a view that keeps the
 * list through a refresh must hold on to the last success itself.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { DentalPlanModel } from '../../common/data/models/dental_plan_model';

export const DentalPlansListState = defineUnion('DentalPlansListState', {
  loading: fields(),
  refreshing: fields(),
  success: fields({ plans: field<readonly DentalPlanModel[]>() }),
  error: fields(),
});

export type DentalPlansListState = UnionOf<typeof DentalPlansListState>;
