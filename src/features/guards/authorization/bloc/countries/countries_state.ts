import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { CountryModel } from '@/common/model/country_model';

export const CountriesState = defineUnion('CountriesState', {
  loading: fields(),
  /** Russia first, then the rest by name. */
  success: fields<{ readonly countries: readonly CountryModel[] }>('countries'),
  error: fields(),
});
export type CountriesState = UnionOf<typeof CountriesState>;
