/*
 * Tests the countries state, the bloc that loads it and the choice of a country for a locale. The
 * bloc tests swap the repository for a function that resolves or rejects at once, and compare the
 * emitted states in order. The lookup tests need no bloc and work on ready-made states.
 */
import { CountryModel } from '@/common/model/country_model';
import { blocTest } from '@test/kits/bloc_test';

import { CountriesBloc } from './countries_bloc';
import { CountriesEvent } from './countries_event';
import { CountriesState } from './countries_state';
import { countryByLocale } from './country_by_locale';

const russia = CountryModel.russiaDefault;
/**
 * Differs from Russia in name and ISO code but keeps its phone code, so the lookup has to go by
 * ISO code.
 */
const kazakhstan = russia.copyWith({ name: 'Казахстан', iso: 'KZ' });
const armenia = russia.copyWith({ name: 'Армения', iso: 'AM', phoneCode: '374' });

describe('CountriesState', () => {
  it('compares the countries by value and names them in its text form', () => {
    const state = CountriesState.success({ countries: [russia, armenia] });
    // A copy with nothing replaced plays the part of an equal country loaded another time.
    expect(
      state.equals(CountriesState.success({ countries: [russia, armenia.copyWith({})] })),
    ).toBe(true);
    expect(state.copyWith({ countries: [russia] }).equals(state)).toBe(false);
    expect(String(CountriesState.loading())).toBe('CountriesState.loading()');
    expect(String(state)).toMatch(
      /^CountriesState\.success\(countries: \[CountryModel\(name: Россия/,
    );
  });
});

describe('fetchRequested', () => {
  blocTest<CountriesBloc, CountriesState>('loads the countries', {
    build: () => new CountriesBloc({ getCountries: () => Promise.resolve([russia, armenia]) }),
    // Starting from the error shows that a retry passes through loading again.
    seed: () => CountriesState.error(),
    act: (bloc) => {
      bloc.add(CountriesEvent.fetchRequested());
    },
    expect: () => [
      CountriesState.loading(),
      CountriesState.success({ countries: [russia, armenia] }),
    ],
  });

  blocTest<CountriesBloc, CountriesState>('reports a failing repository and shows the error', {
    build: () => new CountriesBloc({ getCountries: () => Promise.reject(new Error('broken')) }),
    act: (bloc) => {
      bloc.add(CountriesEvent.fetchRequested());
    },
    // The bloc already begins in loading, yet the first emitted loading is still expected in the
    // list.
    expect: () => [CountriesState.loading(), CountriesState.error()],
    errors: () => ['Error: broken'],
  });
});

describe('countryByLocale', () => {
  // Armenia stands before Kazakhstan, so for 'US' it is the first country other than Russia.
  const loaded = CountriesState.success({ countries: [russia, armenia, kazakhstan] });

  it.each([
    ['the locale country when listed', loaded, 'KZ', kazakhstan],
    ['the first other country for an unlisted locale', loaded, 'US', armenia],
    ['Russia for a Russian locale', loaded, 'RU', russia],
    [
      'Russia when only Russia is listed',
      CountriesState.success({ countries: [russia] }),
      'US',
      russia,
    ],
    ['Russia while nothing is loaded', CountriesState.loading(), 'KZ', russia],
  ])('gives %s', (_case, state, iso, expected) => {
    expect(countryByLocale(state, iso).equals(expected)).toBe(true);
  });
});
