/*
 * Defines the one event that starts a cancellation, carrying the order's id.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const AnalysisCancelEvent = defineUnion('AnalysisCancelEvent', {
  cancelRequested: fields({ id: field<number>() }),
});
export type AnalysisCancelEvent = UnionOf<typeof AnalysisCancelEvent>;
