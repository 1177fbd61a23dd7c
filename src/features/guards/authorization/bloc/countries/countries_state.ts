/*
 * Models loading of the country list as a closed union, so the countries are reachable only in its
 * success variant.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

export const CountriesState = defineUnion('CountriesState', {
  loading: fields(),
  /** Russia first, then the rest by name. */
  success: fields({ countries: field<readonly CountryModel[]>() }),
  error: fields(),
});
export type CountriesState = UnionOf<typeof CountriesState>;
