/*
 * Defines the one event of the similar-review bloc: which review, by type and id.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const SimilarRateEvent = defineUnion('SimilarRateEvent', {
  fetchSimilarRateLink: fields({ rateType: field<string>(), rateId: field<number>() }),
});
export type SimilarRateEvent = UnionOf<typeof SimilarRateEvent>;
