/*
 * Defines a union of three events without payload, exported as both value and type.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const MedcardEvent = defineUnion('MedcardEvent', {
  fetchInfoRequested: fields(),
  documentGroupAdded: fields(),
  documentGroupRemoved: fields(),
});
export type MedcardEvent = UnionOf<typeof MedcardEvent>;
