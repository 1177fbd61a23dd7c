/*
 * The single event of the specialities bloc; it carries no data.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const SpecialitiesEvent = defineUnion('SpecialitiesEvent', {
  specialitiesRequested: fields(),
});
export type SpecialitiesEvent = UnionOf<typeof SpecialitiesEvent>;
