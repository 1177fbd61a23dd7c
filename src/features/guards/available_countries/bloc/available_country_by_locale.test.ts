/*
 * Checks how a country is picked for a device locale, using a loaded list of three countries, a
 * list with Russia alone and a state with nothing loaded.
 */
import { oldBelarus, oldKazakhstan, oldRussia } from '@test/fixtures/old_sign_in_countries';

import { AvailableCountriesState } from './available_countries_state';
import { availableCountryByLocale } from './available_country_by_locale';

const loaded = AvailableCountriesState.success({
  countries: [oldRussia, oldBelarus, oldKazakhstan],
});

describe('availableCountryByLocale', () => {
  // Each row gives the case name, the state, the device's iso code and the expected iso code. "AM"
  // yields "BY" because Belarus is the first entry after Russia in the loaded list.
  it.each([
    ['the listed country of the locale', loaded, 'KZ', 'KZ'],
    ['the first foreign one by name for a locale no country has', loaded, 'AM', 'BY'],
    ['Russia for a Russian locale', loaded, 'RU', 'RU'],
    ['Russia while nothing is loaded', AvailableCountriesState.loading(), 'KZ', 'RU'],
    [
      'Russia when the list has no other country',
      AvailableCountriesState.success({ countries: [oldRussia] }),
      'KZ',
      'RU',
    ],
  ])('gives %s', (_name, state, iso, chosen) => {
    expect(availableCountryByLocale(state, iso).iso).toBe(chosen);
  });
});
