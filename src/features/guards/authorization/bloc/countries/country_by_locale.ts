import { CountryModel } from '@/common/model/country_model';

import type { CountriesState } from './countries_state';

/**
 * The first country for the device locale's ISO code: the loaded country with that code, else
 * the first one that is not Russia, else the first; Russia while nothing is loaded.
 */
export function countryByLocale(state: CountriesState, iso: string): CountryModel {
  if (state.type !== 'success') {
    return CountryModel.russiaDefault;
  }
  const { countries } = state;
  return (
    countries.find((c) => c.iso === iso) ??
    countries.find((c) => c.iso !== 'RU') ??
    countries[0] ??
    CountryModel.russiaDefault
  );
}
