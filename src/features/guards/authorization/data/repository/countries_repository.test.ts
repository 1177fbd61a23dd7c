/*
 * Runs the repository with its real data source and the stack's network client against a sandbox,
 * so order, caching and fallback are checked from outside. One network stack serves all the tests;
 * each test queues its answers as faults, builds a new repository and then looks at the names
 * returned, the GET requests recorded and the errors logged. The sandbox is reset after each test,
 * which lets the request counts be exact numbers.
 */
import { CountryModel } from '@/common/model/country_model';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { countryJson } from '@test/fixtures/sign_in_countries';

import { CountriesRemoteDataSource } from '../data_source/countries_remote_data_source';
import { CountriesRepository } from './countries_repository';

const countriesPath = '/main/api/countries/';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterEach(() => {
  stack.sandbox.reset();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Each call gives a repository with an empty cache, so a test that checks caching must hold on to
 * one instance.
 */
function repository(): CountriesRepository {
  return new CountriesRepository(
    new CountriesRemoteDataSource('api/countries/', stack.dependencies.mainNetworkClient.client),
  );
}

function answer(body: unknown, times = 1): void {
  stack.sandbox.faults.add({ method: 'GET', path: countriesPath, body, times });
}

const gets = () => stack.sandbox.requests.find('GET', countriesPath).length;
const names = (countries: readonly CountryModel[]) => countries.map((c) => c.name);

describe('CountriesRepository.getCountries', () => {
  it('puts Russia first, then every country by name, and asks the server once per run', async () => {
    // Five records come in out of order with Армения twice, so one answer checks the sorting and
    // the removal of equal records: four names are left.
    answer([
      countryJson('Казахстан', 'KZ'),
      countryJson('Армения', 'AM'),
      countryJson('Россия', 'RU'),
      countryJson('Беларусь', 'BY'),
      countryJson('Армения', 'AM'),
    ]);
    const countries = repository();

    // Both calls start while the cache is still empty, so one request is enough only if they share
    // the running operation; the third call comes after the cache is filled.
    const [first, second] = await Promise.all([countries.getCountries(), countries.getCountries()]);
    const third = await countries.getCountries();

    expect(names(first)).toEqual(['Россия', 'Армения', 'Беларусь', 'Казахстан']);
    expect(names(second)).toEqual(names(first));
    expect(names(third)).toEqual(names(first));
    expect(gets()).toBe(1);
  });

  // For the list without Russia and for the empty one it is the sort that throws, before the
  // repository stores the list.
  it.each([
    ['a record without a flag', [countryJson('Россия', 'RU', { flag_picture_url: null })]],
    ['a list without Russia', [countryJson('Беларусь', 'BY')]],
    ['an empty list', []],
    ['an object instead of a list', { results: [] }],
  ])('gives Russia alone for %s and asks again next time', async (_case, body) => {
    answer(body);
    const countries = repository();
    const logs = captureLogs();

    const fallback = await countries.getCountries();
    logs.stop();
    expect(fallback).toHaveLength(1);
    // Compared by value through equals, since names alone would not show that it is the built-in
    // record.
    expect(fallback[0]?.equals(CountryModel.russiaDefault)).toBe(true);
    expect(logs.records).toHaveLength(1);

    // The refused answer was not cached, so this one is fetched by the same repository: two GETs
    // in all.
    answer([countryJson('Россия', 'RU'), countryJson('Армения', 'AM')]);
    expect(names(await countries.getCountries())).toEqual(['Россия', 'Армения']);
    expect(gets()).toBe(2);
  });

  it('gives Russia alone when the request fails', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: countriesPath, status: 500, body: {} });
    const logs = captureLogs();
    // The promise has to resolve although the server answered 500; the error is seen only in the
    // log.
    await expect(repository().getCountries()).resolves.toHaveLength(1);
    logs.stop();
    expect(logs.messages()).toEqual(['Request failed with status code 500']);
  });
});
