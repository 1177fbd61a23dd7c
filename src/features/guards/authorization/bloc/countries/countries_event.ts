/*
 * The countries bloc's one event, which carries no data.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const CountriesEvent = defineUnion('CountriesEvent', {
  fetchRequested: fields(),
});
export type CountriesEvent = UnionOf<typeof CountriesEvent>;
