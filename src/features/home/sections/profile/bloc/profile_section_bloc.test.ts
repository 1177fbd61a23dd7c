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
import { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

const u = setUpUserRepositoryStack();
const levels = () =>
  new LevelsRepository(
    new LevelsRemoteDataSource(levelsBasePath, u.stack.dependencies.mainNetworkClient.client),
  );
const { clubCard } = demoFamily.user;
const demoClubCard =
  clubCard === null
    ? null
    : { idRatelio: clubCard.idRatelio, dtStart: clubCard.dtStart, dtEnd: clubCard.dtEnd };

describe('ProfileEvent.fetchRequested', () => {
  blocTest<ProfileSectionBloc, ProfileState>(
    "starts the three reads at once and gives the main-server profile's club card",
    {
      build: () => new ProfileSectionBloc(levels(), u.repository),
      act: async (bloc) => {
        // The level is held back: the other two reads start all the same, without waiting for it.
        u.stack.sandbox.faults.add({ method: 'GET', path: levelsPath, delayMs: 1500 });
        bloc.add(ProfileEvent.fetchRequested());
        await until(
          () =>
            u.stack.sandbox.requests.find('GET', profileMainPath).length === 1 &&
            u.stack.sandbox.requests.find('GET', familyProfilesMainPath).length === 1,
        );
        expect(bloc.state).toEqual(ProfileState.fetching());
      },
      expect: () => [ProfileState.fetching(), ProfileState.fetched({ clubCard: demoClubCard })],
      verify: () => {
        expect(u.stack.sandbox.requests.find('GET', levelsPath)).toHaveLength(1);
      },
    },
  );

  blocTest<ProfileSectionBloc, ProfileState>(
    'turns the whole card into its error when the level alone fails',
    {
      build: () => new ProfileSectionBloc(levels(), u.repository),
      act: (bloc) => {
        u.stack.sandbox.faults.add({ method: 'GET', path: levelsPath, status: 500 });
        bloc.add(ProfileEvent.fetchRequested());
      },
      expect: () => [ProfileState.fetching(), ProfileState.fetchingError()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});
