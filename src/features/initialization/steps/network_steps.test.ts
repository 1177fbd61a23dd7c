/*
 * Runs the feature-flag and socket start-up steps against the sandbox server, which can refuse,
 * stall or drop requests on demand. Overrides set on the server go through a step and come out in
 * the module-wide flags, in the caching switch or on the container. Because the flags and the
 * stack outlive a single test, they are reset before each one. Steps that set container fields
 * mostly get a fresh container that borrows the stack's clients.
 */
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences.node';

import { Dependencies } from '@/common/dependencies/dependencies';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { CountryModel } from '@/common/model/country_model';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import type { FeatureFlagsUserRepository } from '@/common/feature_flags/feature_flags_cubit';
import { featureFlags, setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import {
  medcardCachingEnabled,
  setMedcardCachingEnabled,
} from '@/common/feature_flags/medcard_caching_enabled';

import { clinoraSocketHub } from '../../../../sandbox/routes/clinora_socket_routes';
import {
  featureFlagsPath,
  siteSettingsFlagsPath,
} from '../../../../sandbox/routes/feature_flags_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  clinoraSocketManagerStep,
  createFeatureFlagsStep,
  createFeatureFlagsTempStep,
  createSiteSettingsFlagsStep,
} from './network_steps';

/**
 * Load limit in milliseconds handed to the flag steps, short enough for the stalled case to finish
 * quickly.
 */
const limitMs = 300;

/**
 * Answers with a fixed country, so the requests recorded by the sandbox are not mixed with a
 * country lookup.
 */
const russia: FeatureFlagsUserRepository = {
  getCountry: () => Promise.resolve(CountryModel.russiaDefault),
};

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  // Both the caching switch and the flag set are module state, so each test starts from known
  // values whatever the last one loaded.
  setMedcardCachingEnabled(false);
  setFeatureFlags(defaultFeatureFlags.copyWith({ zivCountryBasedCurrency: true }));
});

afterAll(async () => {
  await stack.close();
});

async function setOverrides(overrides: Record<string, unknown>) {
  await fetch(`${stack.sandbox.url}/__control/feature_flags`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ overrides }),
  });
}

/** A container with what the flag steps read, so each test may set their fields anew. */
function freshDependencies(): Dependencies {
  // sharedPreferencesManager is left unset here; the test about remembered flags adds its own.
  const dependencies = new Dependencies();
  dependencies.mainNetworkClient = stack.dependencies.mainNetworkClient;
  dependencies.tokenManager = stack.dependencies.tokenManager;
  dependencies.authCountryManager = stack.dependencies.authCountryManager;
  return dependencies;
}

describe('the flag steps', () => {
  it('"FeatureFlagsTemp" fixes medical-card caching from a throw-away load, leaving featureFlags', async () => {
    await setOverrides({ ziv_medcard_caching: true });
    // The very object is kept, since the check below is by identity: even an equal copy published
    // by the step would fail it.
    const before = featureFlags();

    await createFeatureFlagsTempStep(() => russia, limitMs)({ dependencies: stack.dependencies });

    expect(medcardCachingEnabled()).toBe(true);
    expect(featureFlags()).toBe(before);
  });

  it('"Feature Flags" publishes the loaded set and keeps its state holder', async () => {
    await setOverrides({ ziv_doctor_chat: true });
    const step = createFeatureFlagsStep(() => russia, limitMs);
    const dependencies = freshDependencies();

    await step({ dependencies });

    expect(featureFlags().zivDoctorChat).toBe(true);
    // The cubit must stay on the container with the same values that were published globally, so
    // the two are compared by content.
    expect(dependencies.featureFlagsCubit.state.equals(featureFlags())).toBe(true);
  });

  it.each([
    ['goes by the set it loaded last', true, true],
    ['goes by the built-in set when none was loaded before', false, false],
  ])(
    '"Feature Flags" refused at the next start %s, so the sign-in form stays the same',
    async (_case, loadedBefore, isNewForm) => {
      // One preferences manager serves both starts, which is how a set loaded in the first can be
      // found again in the second.
      const preferences = new SharedPreferencesManager(() => new InMemoryPreferencesStore({}));
      await preferences.init();
      await setOverrides({ ziv_new_authorization: true });
      if (loadedBefore) {
        const first = freshDependencies();
        first.sharedPreferencesManager = preferences;
        await createFeatureFlagsStep(() => russia, limitMs)({ dependencies: first });
        // Makes sure the first load really took the override, as the second start depends on it.
        expect(featureFlags().zivNewAuthorization).toBe(true);
      }

      // The next start's load is refused, as after a refresh token the server no longer takes.
      stack.sandbox.faults.add({ path: featureFlagsPath, status: 401, times: 5 });
      const next = freshDependencies();
      next.sharedPreferencesManager = preferences;
      await createFeatureFlagsStep(() => russia, limitMs)({ dependencies: next });

      // Were the built-in value true, the two rows could not be told apart, so it is pinned to
      // false here.
      expect(defaultFeatureFlags.zivNewAuthorization).toBe(false);
      expect(featureFlags().zivNewAuthorization).toBe(isNewForm);
    },
  );

  it('with the sandbox stalled, start-up goes on with the built-in flags within the limit', async () => {
    for (const path of [featureFlagsPath, siteSettingsFlagsPath]) {
      // A stalled request gets no answer, so the steps can end only by their own time limit.
      stack.sandbox.faults.add({ path, stall: true, times: 5 });
    }
    const dependencies = freshDependencies();

    await createFeatureFlagsTempStep(() => russia, limitMs)({ dependencies: stack.dependencies });
    await createFeatureFlagsStep(() => russia, limitMs)({ dependencies });
    await createSiteSettingsFlagsStep(limitMs)({ dependencies });

    expect(medcardCachingEnabled()).toBe(false);
    expect(featureFlags().equals(defaultFeatureFlags)).toBe(true);
    // Three steps leave three requests in calling order, so none of them asks again after its
    // limit has passed.
    expect(stack.sandbox.requests.all().map((r) => r.path)).toEqual([
      featureFlagsPath,
      featureFlagsPath,
      siteSettingsFlagsPath,
    ]);
  });

  it("a signed-in user's country is read from the server only by the throw-away load", async () => {
    await stack.signIn();
    const strategies: string[] = [];
    const lookup: FeatureFlagsUserRepository = {
      getCountry: (strategy) => {
        // Noting the strategy on each call records both which source was asked for and in what
        // order.
        strategies.push(strategy);
        return Promise.resolve(CountryModel.russiaDefault);
      },
    };

    await createFeatureFlagsTempStep(() => lookup, limitMs)({ dependencies: stack.dependencies });
    await createFeatureFlagsStep(() => lookup, limitMs)({ dependencies: freshDependencies() });

    // The throw-away load runs first and asks the server; the later load can then prefer the
    // locally held country.
    expect(strategies).toEqual([CacheStrategyEnum.remoteOnly, CacheStrategyEnum.localFirst]);
  });
});

describe('"Site Settings Flags"', () => {
  it.each([
    ['the settings load', undefined],
    ['the server cannot be reached', { drop: true }],
  ])('ends when %s', async (_case, fault) => {
    if (fault !== undefined) {
      // With no fault the request simply succeeds; with drop the connection is cut.
      stack.sandbox.faults.add({ path: siteSettingsFlagsPath, ...fault });
    }

    await createSiteSettingsFlagsStep(limitMs)({ dependencies: stack.dependencies });

    // Reaching this line shows that the step resolved in both cases, and the single path shows
    // that a dropped request was not repeated.
    expect(stack.sandbox.requests.all().map((r) => r.path)).toEqual([siteSettingsFlagsPath]);
  });
});

describe('"ClinoraSocketManager"', () => {
  it('builds the manager without connecting it', async () => {
    await stack.signIn();

    clinoraSocketManagerStep({ dependencies: stack.dependencies });
    // A connection would open asynchronously, so the test waits 50 ms to let an unwanted one reach
    // the hub before checking that it is empty.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(stack.dependencies.isSet('clinoraSocketManager')).toBe(true);
    expect(clinoraSocketHub(stack.sandbox.db).openUsers()).toEqual([]);
  });
});
