/*
 * Checks ProfileSectionBloc with repositories wired to a sandbox server, whose faults can delay or
 * fail a single request. One case shows that the reads run side by side and end in the club card,
 * the other that one failed read is enough for the error state. Both compare the full sequence of
 * emitted states.
 */
import { LevelsRepository } from '@/features/levels/data/levels_repository';
import {
  LevelsRemoteDataSource,
  levelsBasePath,
} from '@/features/levels/data/levels_remote_data_source';

import { levelsPath } from '../../../../../../sandbox/routes/profile_tab_routes';
import {
  familyProfilesMainPath,
  profileMainPath,
} from '../../../../../../sandbox/routes/user_routes';
import { blocTest } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { until } from '@test/kits/sign_in_session';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { ProfileSectionBloc } from './profile_section_bloc';
import { ProfileSectionEvent } from './profile_section_event';
import { ProfileSectionState } from './profile_section_state';

const u = setUpUserRepositoryStack();
/**
 * A function, so that u.stack is read when a bloc is built and not when the module loads.
 */
const levels = () =>
  new LevelsRepository(
    new LevelsRemoteDataSource(levelsBasePath, u.stack.dependencies.mainNetworkClient.client),
  );
const { clubCard } = demoFamily.user;
/**
 * Copies just the fields the state is expected to carry, because toEqual fails on an extra one.
 */
const demoClubCard =
  clubCard === null
    ? null
    : { idRatelio: clubCard.idRatelio, dtStart: clubCard.dtStart, dtEnd: clubCard.dtEnd };

describe('ProfileSectionEvent.fetchRequested', () => {
  blocTest<ProfileSectionBloc, ProfileSectionState>(
    "starts the three reads at once and gives the main-server profile's club card",
    {
      build: () => new ProfileSectionBloc(levels(), u.repository),
      act: async (bloc) => {
        // The level is held back: the other two reads start all the same, without waiting for it.
        u.stack.sandbox.faults.add({ method: 'GET', path: levelsPath, delayMs: 1500 });
        bloc.add(ProfileSectionEvent.fetchRequested());
        await until(
          () =>
            u.stack.sandbox.requests.find('GET', profileMainPath).length === 1 &&
            u.stack.sandbox.requests.find('GET', familyProfilesMainPath).length === 1,
        );
        // Promise.all waits for the delayed level too, so the state cannot move on even if the
        // other two answers are already in.
        expect(bloc.state).toEqual(ProfileSectionState.fetching());
      },
      expect: () => [
        ProfileSectionState.fetching(),
        ProfileSectionState.fetched({ clubCard: demoClubCard }),
      ],
      verify: () => {
        expect(u.stack.sandbox.requests.find('GET', levelsPath)).toHaveLength(1);
      },
    },
  );

  blocTest<ProfileSectionBloc, ProfileSectionState>(
    'turns the whole card into its error when the level alone fails',
    {
      build: () => new ProfileSectionBloc(levels(), u.repository),
      act: (bloc) => {
        u.stack.sandbox.faults.add({ method: 'GET', path: levelsPath, status: 500 });
        bloc.add(ProfileSectionEvent.fetchRequested());
      },
      // Only the level has a fault, yet nothing of the other two reads is emitted: Promise.all
      // rejects as soon as one of them fails.
      expect: () => [ProfileSectionState.fetching(), ProfileSectionState.fetchingError()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});
