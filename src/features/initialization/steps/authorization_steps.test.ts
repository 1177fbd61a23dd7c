/*
 * Runs the sign-in start-up steps on the dependencies of one network stack and checks which
 * requests their repositories send. The second test uses the repository that the first one sets,
 * so the tests have to run in this order.
 */
import {
  ConfirmationFlow,
  VerificationStringKeyMissingException,
} from '@/features/guards/authorization/authorization_data';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';

import {
  authorizationRepositoryStep,
  availableCountriesRepositoryStep,
  countriesRepositoryStep,
} from './authorization_steps';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

describe('sign-in start-up steps', () => {
  it('set their fields once, on the main client', async () => {
    const progress = { dependencies: stack.dependencies };
    authorizationRepositoryStep(progress);
    availableCountriesRepositoryStep(progress);
    countriesRepositoryStep(progress);
    const d = stack.dependencies;

    // A field that is already set refuses another value, and the error names it. The step assigns
    // the older repository first, so that name is the one expected.
    expect(() => {
      authorizationRepositoryStep(progress);
    }).toThrow('authorizationRepositoryOld');
    expect(() => {
      countriesRepositoryStep(progress);
    }).toThrow('countriesRepository');

    await d.countriesRepository.getCountries();
    await d.availableCountriesRepository.getAvailableCountries();
    // Nobody is signed in here: the server refuses the logout and the client's refresh fails.
    await d.authorizationRepositoryOld.logout().catch(() => undefined);
    const paths = stack.sandbox.requests.all().map((r) => `${r.method} ${r.path}`);
    // Both country repositories ask the same path, hence the two equal lines.
    expect(paths).toEqual([
      'GET /main/api/countries/',
      'GET /main/api/countries/',
      'POST /main/api/profile/logout/',
      'POST /main/api/o/token/',
    ]);
  });

  it('build a sign-in that refuses to start without the key setting', async () => {
    // Tests build without EXPO_PUBLIC_VERIFICATION_STRING_KEY.
    const repository = stack.dependencies.authorizationRepository;
    // The missing key shows when sign-in is used, not when the step builds the repository, so
    // start-up itself goes through.
    await expect(repository.authenticationInfo('79991234567')).rejects.toBeInstanceOf(
      VerificationStringKeyMissingException,
    );
    await expect(repository.requestCode(ConfirmationFlow.vk, '79991234567')).rejects.toThrow(
      'Sign-in is unavailable: this build has no verification-string key',
    );
  });
});
