import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** Published after the server accepted an order's cancellation; it names no order. */
export const AnalysisRepositoryEvent = defineUnion('AnalysisRepositoryEvent', {
  cancelRequested: fields(),
});
export type AnalysisRepositoryEvent = UnionOf<typeof AnalysisRepositoryEvent>;
