/*
 * Defines the states of the link request; the link exists only in `success`.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const SimilarRateState = defineUnion('SimilarRateState', {
  initial: fields(),
  loading: fields(),
  success: fields({ similarRateLink: field<string>() }),
  error: fields(),
});
export type SimilarRateState = UnionOf<typeof SimilarRateState>;
