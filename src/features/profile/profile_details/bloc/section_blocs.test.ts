/*
 * Tests three blocs of the profile tab, for the level, the achievements and the waiting reviews,
 * each built on its real repository and remote data source with the sandbox answering the
 * requests. A failure is made by adding a fault for the path before the bloc is built and its
 * event added. The blocs differ in how they end: the level and achievements blocs stay in success
 * or error, while CreateRateBloc moves on to idle after either.
 */
import { Subject } from 'rxjs';

import {
  CreateRateBloc,
  CreateRateEvent,
  CreateRateState,
} from '@/features/achievements/bloc/create_rate_bloc';
import { AchievementsRepository } from '@/features/achievements/data/achievements_repository';
import {
  achievementsBasePath,
  AchievementsRemoteDataSource,
} from '@/features/achievements/data/achievements_remote_data_source';
import {
  levelsBasePath,
  LevelsRemoteDataSource,
} from '@/features/levels/data/levels_remote_data_source';
import { LevelsRepository } from '@/features/levels/data/levels_repository';
import type { LevelsRepositoryEvent } from '@/features/levels/data/levels_repository_event';
import { reviewsBasePath, ReviewsRemoteDataSource, ReviewsRepository } from '@/features/reviews';
import {
  achievementsPath,
  levelsPath,
  waitingRatesPath,
} from '../../../../../sandbox/routes/profile_tab_routes';
import { blocTest } from '@test/kits/bloc_test';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { ProfileAchievementsBloc } from './achievements/profile_achievements_bloc';
import { ProfileAchievementsEvent } from './achievements/profile_achievements_event';
import { ProfileAchievementsState } from './achievements/profile_achievements_state';
import { LevelBloc } from './level/level_bloc';
import { LevelEvent } from './level/level_event';
import { LevelState } from './level/level_state';

const sandbox = profileSandbox();
/**
 * A function, as is the client getter below, so the sandbox's stack is looked up at each use and
 * not once when the module loads.
 */
const faults = () => sandbox.stack.sandbox.faults;
const main = () => sandbox.stack.dependencies.mainNetworkClient.client;
const failure500 = 'AxiosError: Request failed with status code 500';

describe('LevelEvent.fetchRequested', () => {
  // The repository is given this Subject to publish levels into, and the test listens on the same
  // one.
  let events: Subject<LevelsRepositoryEvent>;
  let published: string[];
  beforeEach(() => {
    events = new Subject();
    published = [];
  });
  const build = () =>
    new LevelBloc(new LevelsRepository(new LevelsRemoteDataSource(levelsBasePath, main()), events));

  blocTest<LevelBloc, LevelState>('reads the level, which the repository publishes', {
    build,
    act: (bloc) => {
      // Subscribes before adding the event: a Subject does not replay, so a later subscriber would
      // miss the level.
      events.subscribe((e) => published.push(e.level.title));
      bloc.add(LevelEvent.fetchRequested());
    },
    // The success state carries no level; the level read is checked through what was published.
    expect: () => [LevelState.loading(), LevelState.success()],
    verify: () => {
      expect(published).toEqual(['Заботливый пациент']);
    },
  });

  blocTest<LevelBloc, LevelState>('ends in error and reports a failure', {
    build: () => {
      faults().add({ method: 'GET', path: levelsPath, status: 500 });
      return build();
    },
    act: (bloc) => {
      bloc.add(LevelEvent.fetchRequested());
    },
    expect: () => [LevelState.loading(), LevelState.error()],
    errors: () => [failure500],
  });
});

describe('AchievementsEvent.fetch', () => {
  const repository = () =>
    new AchievementsRepository(new AchievementsRemoteDataSource(achievementsBasePath, main()));

  blocTest<ProfileAchievementsBloc, ProfileAchievementsState>('asks for the first five', {
    build: () => new ProfileAchievementsBloc(repository()),
    act: (bloc) => {
      bloc.add(ProfileAchievementsEvent.fetch());
    },
    verify: (bloc) => {
      const state = bloc.state;
      // In any state but success the expression is false, which is not 5, so the check fails there
      // too. The type test also lets the compiler see the achievements field.
      expect(state.type === 'success' && state.achievements.achievements.length).toBe(5);
      // Shows that the limit is sent to the server and not only applied to a longer answer; query
      // values are compared as text, hence '5'.
      expect(sandbox.stack.sandbox.requests.find('GET', achievementsPath)[0]?.query).toEqual({
        limit: '5',
      });
    },
  });

  blocTest<ProfileAchievementsBloc, ProfileAchievementsState>(
    'ends in error and reports a failure',
    {
      build: () => {
        faults().add({ method: 'GET', path: achievementsPath, status: 500 });
        return new ProfileAchievementsBloc(repository());
      },
      act: (bloc) => {
        bloc.add(ProfileAchievementsEvent.fetch());
      },
      expect: () => [ProfileAchievementsState.loading(), ProfileAchievementsState.error()],
      errors: () => [failure500],
    },
  );
});

describe('CreateRateEvent.start', () => {
  const build = () => {
    const d = sandbox.stack.dependencies;
    // The reviews data source takes two clients, the main one and the information host's, unlike
    // the level and achievements sources above.
    return new CreateRateBloc(
      new ReviewsRepository(
        new ReviewsRemoteDataSource(reviewsBasePath, main(), d.infoNetworkClient.client),
      ),
    );
  };

  // The middle value is the body to serve: undefined keeps the sandbox's seeded visits, while an
  // empty array is an answer of its own with no visit in it.
  describe.each([
    ['the seeded visits', undefined, true],
    ['no visit', [], false],
  ])('with %s waiting for a review', (_name, body, hasWaitingReviews) => {
    blocTest<CreateRateBloc, CreateRateState>('tells whether one waits, then goes idle', {
      build: () => {
        if (body !== undefined) {
          faults().add({ method: 'GET', path: waitingRatesPath, body });
        }
        return build();
      },
      act: (bloc) => {
        bloc.add(CreateRateEvent.start());
      },
      // The answer is a passing state: hasWaitingReviews can be read from success only, since idle
      // follows at once.
      expect: () => [
        CreateRateState.loading(),
        CreateRateState.success({ hasWaitingReviews }),
        CreateRateState.idle(),
      ],
    });
  });

  blocTest<CreateRateBloc, CreateRateState>('reports a failure, then goes idle', {
    build: () => {
      faults().add({ method: 'GET', path: waitingRatesPath, status: 500 });
      return build();
    },
    act: (bloc) => {
      bloc.add(CreateRateEvent.start());
    },
    // Idle comes after the error as well, so a failed start leaves the bloc in the same resting
    // state as a successful one.
    expect: () => [CreateRateState.loading(), CreateRateState.error(), CreateRateState.idle()],
    errors: () => [failure500],
  });
});
