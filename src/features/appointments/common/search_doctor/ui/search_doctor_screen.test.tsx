/*
 * Runs the search screen with real repositories against a local sandbox server, from the first
 * load to a search and a retry. The network stack and database folder are shared by the tests,
 * while sandbox, flags and sign-in are set anew before each one. Timers are real, so the tests
 * wait for actual time to pass before they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import { SpecialitiesRepository } from '@/features/specialities';
import { SpecialitiesLocalDataSource } from '@/features/specialities/data/data_sources/specialities_local_data_source';
import { SpecialitiesRemoteDataSource } from '@/features/specialities/data/data_sources/specialities_remote_data_source';

import { doctorsByNamePath } from '../../../../../../sandbox/routes/doctors_routes';
import { specialitiesPath } from '../../../../../../sandbox/routes/specialities_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { type AppDependencies, renderWithApp } from '@test/kits/render_with_app';
import { SearchDoctorScreen } from './search_doctor_screen';

let stack: NetworkStack;
let folder: DatabaseFolder;
let dependencies: AppDependencies;
let userRepository: UserRepository;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  const d = stack.dependencies;
  // Comes before the repository is built, because the next line reads the data source from the
  // same dependencies object.
  userRemoteDataSourceStep({ dependencies: d });
  userRepository = new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() });
  dependencies = {
    mainNetworkClient: d.mainNetworkClient,
    rlNetworkClient: d.rlNetworkClient,
    userRepository,
    specialitiesRepository: new SpecialitiesRepository(
      new SpecialitiesRemoteDataSource(d.infoNetworkClient.client),
      new SpecialitiesLocalDataSource(folder.open().specialitiesDao),
    ),
    analyticsManager: recordingAnalyticsManager().manager,
  };
});

beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * Waits twelve rounds of 20 ms, at least 240 ms in all, each inside act so that state updates from
 * finished requests are rendered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * No kind and no town are given, so the search is a clinic one and takes its town from the user.
 */
async function renderSearch(): Promise<void> {
  await renderWithApp(
    <>{SearchDoctorScreen.getWidget({ familyProfileUuid: 'demo', selectedTown: null })}</>,
    {
      dependencies,
      userRepositories: {
        doctorsRepository: userRepositoryFactories.doctorsRepository,
        levelsRepository: userRepositoryFactories.levelsRepository,
      },
      user: { repository: userRepository },
    },
  );
  await settle();
}

describe('SearchDoctorScreen', () => {
  it('offers the specialities, narrows them as typed and finds doctors by name', async () => {
    await renderSearch();
    expect(screen.getByTestId('onlineAppointmentSearchSpecialityCard_0')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('onlineAppointmentSearchDoctorField'), 'тер');
    // The field holds a search back for 1000 ms after typing; 1100 ms lets it fire.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await settle();
    expect(screen.getByTestId('onlineAppointmentSearchSpecialityCard_0')).toHaveTextContent(
      'Терапевт',
    );
    // The three letters pass the two-character minimum, and the debounce must yield exactly one
    // request.
    expect(stack.sandbox.requests.find('POST', doctorsByNamePath)).toHaveLength(1);
  });

  it('a failed offer shows the error view, whose retry loads it', async () => {
    // Added before rendering, since the offer starts loading as soon as the screen's search is
    // created.
    stack.sandbox.faults.add({ method: 'GET', path: specialitiesPath, status: 500 });
    await renderSearch();
    expect(screen.queryByTestId('onlineAppointmentSearchSpecialityCard_0')).toBeNull();
    // The test counts on the fault being spent by the first load, so that this second request
    // succeeds.
    fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(screen.getByTestId('onlineAppointmentSearchSpecialityCard_0')).toBeTruthy();
  });
});
