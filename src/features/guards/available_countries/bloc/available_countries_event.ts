/*
 * Defines the single event that requests the country list; it carries no data.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const AvailableCountriesEvent = defineUnion('AvailableCountriesEvent', {
  fetchRequested: fields(),
});
export type AvailableCountriesEvent = UnionOf<typeof AvailableCountriesEvent>;
