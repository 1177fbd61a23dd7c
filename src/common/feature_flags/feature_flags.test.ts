import { BadResponseException } from '@/common/exceptions/exceptions';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { CountryModel } from '@/common/model/country_model';
import { urlManager } from '@/common/network/urls/url_manager';
import { CisUrls, RuUrls } from '@/common/network/urls/urls';

import { featureFlagsPath } from '../../../sandbox/routes/feature_flags_routes';
import { type NetworkStack, pointUrlsAtSandbox, startNetworkStack } from '@test/beds/network_stack';
import {
  defaultFeatureFlags,
  featureFlagKeys,
  featureFlagNames,
  type FeatureFlags,
} from './feature_flags';
import { FeatureFlagsCubit, type FeatureFlagsUserRepository } from './feature_flags_cubit';
import { featureFlagsFromJson } from './feature_flags_dto';
import { FeatureFlagsRemoteDataSource } from './feature_flags_remote_data_source';
import { FeatureFlagsRepository } from './feature_flags_repository';

const trueCount = (flags: FeatureFlags) => featureFlagNames.filter((n) => flags[n]).length;

describe('FeatureFlags', () => {
  it('has 64 flags whose names are the camel-case form of their keys', () => {
    expect(featureFlagNames).toHaveLength(64);
    for (const name of featureFlagNames) {
      expect(
        featureFlagKeys[name].replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase()),
      ).toBe(name);
    }
    expect(defaultFeatureFlags.zivRedesignShowAllButton).toBe(true);
    expect(defaultFeatureFlags.zivNewAuthorization).toBe(false);
    expect(trueCount(defaultFeatureFlags)).toBe(11);
  });

  it('compares all 64 fields', () => {
    expect(defaultFeatureFlags.equals(defaultFeatureFlags.copyWith({}))).toBe(true);
    expect(
      defaultFeatureFlags.equals(defaultFeatureFlags.copyWith({ zivCountryBasedCurrency: true })),
    ).toBe(false);
  });

  it.each([
    ['an empty object turns every flag on', {}, 64],
    ['one false key turns only that one off', { ziv_medcard_caching: false }, 63],
    [
      'null reads as on and unknown keys are ignored',
      { ziv_doctor_chat: null, other_key: false },
      64,
    ],
  ])('decoding: %s', (_case, json, on) => {
    expect(trueCount(featureFlagsFromJson(json))).toBe(on);
  });

  it.each([
    ['a text value', { ziv_doctor_chat: 'yes' }],
    ['a list', []],
    ['a text body', 'flags'],
  ])('decoding fails on %s', (_case, json) => {
    expect(() => featureFlagsFromJson(json)).toThrow(BadResponseException);
  });
});

class CountryLookup implements FeatureFlagsUserRepository {
  readonly strategies: CacheStrategyEnum[] = [];
  constructor(private readonly country: CountryModel) {}

  getCountry(cacheStrategy: CacheStrategyEnum): Promise<CountryModel> {
    this.strategies.push(cacheStrategy);
    return Promise.resolve(this.country);
  }
}

const kazakhstan = CountryModel.russiaDefault.copyWith({
  iso: 'KZ',
  domainEnabled: false,
  rlDomainUrl: 'rating.example',
});

describe('FeatureFlagsCubit.fetch', () => {
  let stack: NetworkStack;
  let errors: unknown[];
  let lookup: CountryLookup;

  beforeAll(async () => {
    stack = await startNetworkStack();
  });

  beforeEach(async () => {
    stack.sandbox.reset();
    await stack.secureStorage.deleteAll();
    pointUrlsAtSandbox(stack.sandbox.url);
    errors = stack.uncaught;
    errors.length = 0;
    lookup = new CountryLookup(kazakhstan);
  });

  afterAll(async () => {
    urlManager.useRuUrls();
    await stack.close();
  });

  function cubit(countryFromServerOnly = false): FeatureFlagsCubit {
    const repository = new FeatureFlagsRepository(
      new FeatureFlagsRemoteDataSource(stack.dependencies.mainNetworkClient.client),
      () => Promise.resolve('3.1.0'),
    );
    return new FeatureFlagsCubit(
      repository,
      lookup,
      stack.dependencies.tokenManager,
      countryFromServerOnly,
    );
  }

  const flagRequests = () =>
    stack.sandbox.requests.all().filter((r) => r.path === featureFlagsPath);

  async function setOverrides(overrides: Record<string, unknown>) {
    await fetch(`${stack.sandbox.url}/__control/feature_flags`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ overrides }),
    });
  }

  it('sends the app version and the country code when one is known, and no code otherwise', async () => {
    const c = cubit();

    await c.fetch({ needToGetCountry: false, countryIso: 'AM' });
    await c.fetch({ needToGetCountry: false });

    expect(flagRequests().map((r) => [r.headers['app-version'], r.query])).toEqual([
      ['3.1.0', { country_iso: 'AM' }],
      ['3.1.0', {}],
    ]);
  });

  it('takes the loaded flags and keeps them when a later answer has a value of the wrong kind', async () => {
    const c = cubit();
    const states: FeatureFlags[] = [];
    c.stream.subscribe((s) => states.push(s));
    await setOverrides({ ziv_doctor_chat: true });

    await c.fetch({ needToGetCountry: false });
    await setOverrides({ ziv_doctor_chat: 'yes' });
    await c.fetch({ needToGetCountry: false });

    expect(states).toHaveLength(1);
    expect(c.state.zivDoctorChat).toBe(true);
    expect(errors.map(String)).toEqual(['BadResponseException']);
  });

  it('does not emit an answer equal to what it holds', async () => {
    const c = cubit();
    await c.fetch({ needToGetCountry: false });
    const states: FeatureFlags[] = [];
    c.stream.subscribe((s) => states.push(s));

    await c.fetch({ needToGetCountry: false });

    expect(states).toEqual([]);
    expect(flagRequests()).toHaveLength(2);
  });

  it('keeps the built-in defaults when the server cannot be reached', async () => {
    stack.sandbox.faults.add({ path: featureFlagsPath, drop: true });
    const c = cubit();

    await c.fetch({ needToGetCountry: false });

    expect(c.state.equals(defaultFeatureFlags)).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it.each([
    { role: 'the start-up loader', serverOnly: false, strategy: CacheStrategyEnum.localFirst },
    { role: 'the throw-away loader', serverOnly: true, strategy: CacheStrategyEnum.remoteOnly },
  ])(
    'as $role switches a signed-in user to their country first',
    async ({ serverOnly, strategy }) => {
      await stack.signIn();

      await cubit(serverOnly).fetch({ needToCheckIsAuthorized: true, countryIso: 'RU' });

      expect(lookup.strategies).toEqual([strategy]);
      expect(urlManager.urls).toBeInstanceOf(CisUrls);
      expect(flagRequests()[0]?.query).toEqual({ country_iso: 'KZ' });
    },
  );

  it('treats a user whose refresh token expired as signed out and uses the locale country', async () => {
    await stack.signIn();
    const pair = JSON.parse((await stack.secureStorage.read('mainTokenPair')) ?? '{}') as object;
    await stack.secureStorage.write(
      'mainTokenPair',
      JSON.stringify({ ...pair, refresh_token_expiration_date: '2020-01-01T00:00:00.000000' }),
    );

    await cubit().fetch({ needToCheckIsAuthorized: true, countryIso: 'AM' });

    expect(lookup.strategies).toEqual([]);
    expect(urlManager.urls).toBeInstanceOf(RuUrls);
    expect(flagRequests()[0]?.query).toEqual({ country_iso: 'AM' });
  });
});
