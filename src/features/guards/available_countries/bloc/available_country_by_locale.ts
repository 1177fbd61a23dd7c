import { type AvailableCountriesState, AvailableCountryModel } from './available_countries_state';

/** The device locale's country of the list, else its first foreign one, else Russia. */
export function availableCountryByLocale(
  state: AvailableCountriesState,
  iso: string,
): AvailableCountryModel {
  if (state.type !== 'success') {
    return AvailableCountryModel.russiaDefault;
  }
  return (
    state.countries.find((c) => c.iso === iso) ??
    state.countries.find((c) => !c.isRussia) ??
    AvailableCountryModel.russiaDefault
  );
}
