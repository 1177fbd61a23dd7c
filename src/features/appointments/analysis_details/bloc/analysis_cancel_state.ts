/*
 * Defines the states of a cancellation: loading, then either success or error.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const AnalysisCancelState = defineUnion('AnalysisCancelState', {
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type AnalysisCancelState = UnionOf<typeof AnalysisCancelState>;
