import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AnalysisOrderModel } from '../data/models/analysis_order_model';

export const AnalysisDetailState = defineUnion('AnalysisDetailState', {
  loading: fields(),
  // A pull-to-refresh: the screen keeps the order it shows.
  refreshing: fields(),
  success: fields({ order: field<AnalysisOrderModel>() }),
  error: fields(),
});
export type AnalysisDetailState = UnionOf<typeof AnalysisDetailState>;
