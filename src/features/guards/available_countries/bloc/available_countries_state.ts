import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AvailableCountryModel } from '../data/repository/models/country_model';

export const AvailableCountriesState = defineUnion('AvailableCountriesState', {
  loading: fields(),
  /** Russia first, then the rest by name. */
  success: fields({ countries: field<readonly AvailableCountryModel[]>() }),
  error: fields(),
});
export type AvailableCountriesState = UnionOf<typeof AvailableCountriesState>;

// The button and the screens above it name the country through its state holder.
export { AvailableCountryModel } from '../data/repository/models/country_model';
