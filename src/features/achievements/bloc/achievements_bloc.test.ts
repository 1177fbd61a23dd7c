/*
 * Runs `AchievementsBloc` with its real repositories against a sandbox server. One network stack
 * serves the whole file; before each test the sandbox is reset and the user signed in again. A
 * test plants a fault on a path, adds a fetch, and compares the states and errors that come out.
 * The first case shows that the four reads overlap, the others that one failed read is enough to
 * fail the fetch.
 */
import { maxRefreshesPerRequest } from '@/common/data/network/interceptors/refreshing_auth_interceptor';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import {
  achievementsBasePath,
  AchievementsRemoteDataSource,
} from '../data/achievements_remote_data_source';
import { AchievementsRepository } from '../data/achievements_repository';

import { medcardPaths } from '../../../../sandbox/routes/medcard_routes';
import { achievementsPath } from '../../../../sandbox/routes/profile_tab_routes';
import { familyProfilesMainPath, mePath } from '../../../../sandbox/routes/user_routes';
import { demoCardToken, remoteOn } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { useAppErrorPath } from '@test/kits/app_error_path';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { AchievementsBloc, AchievementsEvent, AchievementsState } from './achievements_bloc';
import { until } from '@test/kits/until';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
  // Runs before any `build()`, which takes `userRemoteDataSource` from these same dependencies.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

/**
 * Each call makes a new bloc with an empty avatar cache. The card token is looked up when the
 * status is read, not when the bloc is built, so it belongs to the current sign-in.
 */
function build(): AchievementsBloc {
  const d = stack.dependencies;
  return new AchievementsBloc(
    new AchievementsRepository(
      new AchievementsRemoteDataSource(achievementsBasePath, d.mainNetworkClient.client),
    ),
    new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
    { getMedcardStatus: () => remoteOn(stack).getMedcardStatus(demoCardToken(stack)) },
  );
}

// Past the refreshes a 401 sets off, so that it reaches the holder.
const fail = (path: string, status: number) => {
  // With one fault fewer, the last retry after a refresh could get a normal answer and the fetch
  // would succeed.
  stack.sandbox.faults.add({ method: 'GET', path, status, times: maxRefreshesPerRequest + 1 });
};
const failure500 = 'AxiosError: Request failed with status code 500';
/**
 * Compares the state's type only; the contents of the sandbox's list are not checked.
 */
const listed = stateWith<AchievementsState>({ type: 'success' });

describe('AchievementsEvent.fetch', () => {
  blocTest('starts the four reads at once', {
    build,
    act: async (bloc) => {
      // Holds the list back for 1500 ms. It is the first of the four reads, so if they ran one
      // after another, the others would not be asked during that time.
      stack.sandbox.faults.add({ method: 'GET', path: achievementsPath, delayMs: 1500 });
      bloc.add(AchievementsEvent.fetch());
      const others = [mePath, familyProfilesMainPath, medcardPaths.availableStatus];
      const isAsked = (path: string) => stack.sandbox.requests.find('GET', path).length > 0;
      // Requests leave some time after the event is added, so the test waits until the sandbox has
      // seen them.
      await until(() => others.every(isAsked), 'the other three asked');
      // The other three are asked while the list is still on its way.
      expect([others.every(isAsked), bloc.state]).toEqual([true, AchievementsState.loading()]);
    },
    expect: () => [AchievementsState.loading(), listed],
    errors: () => [],
  });

  // The signed-out refusal goes the app's own way: the observer and the zone leave it out of the log.
  const errorPath = useAppErrorPath();
  // Name, path, status and expected errors; "unlogged" sends the row to the check of the app's
  // error path instead of a list of messages.
  const failures: readonly [string, string, number, readonly string[] | 'unlogged'][] = [
    ['the list', achievementsPath, 500, [failure500]],
    ['the family profiles', familyProfilesMainPath, 500, [failure500]],
    ['the medical card status', medcardPaths.availableStatus, 500, [failure500]],
    ['"api/me/" signed out (not logged)', mePath, 401, 'unlogged'],
  ];
  for (const [name, path, status, errors] of failures) {
    blocTest(`a failed read of ${name} ends in the error state`, {
      build,
      act: (bloc) => {
        // The fault goes in before the event, so that the very first request meets it.
        fail(path, status);
        bloc.add(AchievementsEvent.fetch());
      },
      expect: () => [AchievementsState.loading(), AchievementsState.error()],
      ...(errors === 'unlogged'
        ? {
            verify: () => {
              expect(errorPath.errors()).toEqual([]);
            },
          }
        : { errors: () => errors }),
    });
  }
});
