/*
 * Defines three events without payload: one asks for a fetch, two move the documents count.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const MedcardSectionEvent = defineUnion('MedcardSectionEvent', {
  fetchInfoRequested: fields(),
  documentGroupAdded: fields(),
  documentGroupRemoved: fields(),
});
export type MedcardSectionEvent = UnionOf<typeof MedcardSectionEvent>;
