/*
 * Runs the repository and its remote data source against a sandbox server, then checks the country
 * model on its own. Each repository test queues answers for the countries path, calls the
 * repository and looks at the result or at the number of GET requests. One network stack serves
 * the whole file and is reset between tests.
 */
import { CountryModel } from '@/common/model/country_model';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { countryJson } from '@test/fixtures/sign_in_countries';

import { AvailableCountriesRemoteDataSource } from '../data_source/available_countries_remote_data_source';
import { AvailableCountriesRepository } from './available_countries_repository';
import { AvailableCountryModel } from './models/country_model';

const countriesPath = '/main/api/countries/';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

// The request counts rely on this reset, because the stack and its request log are shared by the
// tests.
afterEach(() => {
  stack.sandbox.reset();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Builds a new repository with an empty cache on each call, so a test about caching has to hold on
 * to one instance.
 */
function repository(): AvailableCountriesRepository {
  return new AvailableCountriesRepository(
    new AvailableCountriesRemoteDataSource(
      'api/countries/',
      stack.dependencies.mainNetworkClient.client,
    ),
  );
}

/**
 * Queues a canned body for the countries path; times says how many requests it should serve.
 */
function answer(body: unknown, times = 1): void {
  stack.sandbox.faults.add({ method: 'GET', path: countriesPath, body, times });
}

const gets = () => stack.sandbox.requests.find('GET', countriesPath).length;

describe('AvailableCountriesRepository.getAvailableCountries', () => {
  it('puts Russia first and the rest by name, a Latin name before the Cyrillic ones', async () => {
    answer([
      countryJson('Армения', 'AM'),
      countryJson('Россия', 'RU'),
      countryJson('Казахстан', 'KZ'),
      countryJson('Georgia', 'GE'),
    ]);
    const countries = await repository().getAvailableCountries();
    expect(countries.map((c) => c.name)).toEqual(['Россия', 'Georgia', 'Армения', 'Казахстан']);
    expect(countries[0]).toBeInstanceOf(AvailableCountryModel);
  });

  it('asks the server again after a list without Russia, and never after a good one', async () => {
    answer([countryJson('Армения', 'AM')]);
    const countries = repository();
    const logs = captureLogs();
    // A list without Russia makes the load fail inside the repository, which logs the error once
    // and returns the default Russia instead of throwing.
    const fallback = await countries.getAvailableCountries();
    logs.stop();
    expect(fallback.map((c) => c.isRussia)).toEqual([true]);
    expect(logs.records).toHaveLength(1);

    answer([countryJson('Россия', 'RU')]);
    await countries.getAvailableCountries();
    await countries.getAvailableCountries();
    // Three calls make two requests: the first list is not cached, the second one is, and the
    // third call is served from the cache.
    expect(gets()).toBe(2);
  });

  it('does not share a request in flight', async () => {
    // Two answers are needed because both calls start while the cache is still empty, so each
    // sends its own request.
    answer([countryJson('Россия', 'RU')], 2);
    const countries = repository();
    await Promise.all([countries.getAvailableCountries(), countries.getAvailableCountries()]);
    expect(gets()).toBe(2);
  });
});

describe('AvailableCountryModel', () => {
  it('compares without the rating site and converts to the common record', () => {
    const russia = AvailableCountryModel.russiaDefault;
    // Copies the default's fields and changes only rlDomainUrl, which equals leaves out. The
    // currency change below is the counterpart: that field is compared, so the models differ.
    const elsewhere = new AvailableCountryModel({
      ...russia.toFields(),
      rlDomainUrl: 'other.example',
    });
    expect(elsewhere.equals(russia)).toBe(true);
    expect(new AvailableCountryModel({ ...russia.toFields(), currency: '$' }).equals(russia)).toBe(
      false,
    );
    expect(russia.toCommon().equals(CountryModel.russiaDefault)).toBe(true);
  });
});
