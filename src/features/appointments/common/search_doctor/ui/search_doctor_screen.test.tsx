import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { NEVER } from 'rxjs';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { CountryModel } from '@/common/model/country_model';
import {
  UserDependenciesProvider,
  useUserDependencies,
} from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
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
import { renderWithTheme } from '@test/kits/render_with_theme';
import { SearchDoctorScreen } from './search_doctor_screen';

jest.mock('@/platform/analytics/analytics_sdk', () =>
  jest.requireActual<object>('@/platform/analytics/analytics_sdk.node'),
);

let stack: NetworkStack;
let folder: DatabaseFolder;
let dependencies: Dependencies;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  const d = stack.dependencies;
  userRemoteDataSourceStep({ dependencies: d });
  dependencies = new Dependencies();
  dependencies.mainNetworkClient = d.mainNetworkClient;
  dependencies.rlNetworkClient = d.rlNetworkClient;
  dependencies.userRepository = new UserRepository(d.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  dependencies.specialitiesRepository = new SpecialitiesRepository(
    new SpecialitiesRemoteDataSource(d.infoNetworkClient.client),
    new SpecialitiesLocalDataSource(folder.open().specialitiesDao),
  );
  dependencies.analyticsManager = recordingAnalyticsManager().manager;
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

async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

function UserScopeOverSandbox({ children }: { children: ReactNode }): ReactNode {
  const userDependencies = useUserDependencies();
  return (
    <UserScope
      phone="79990000001"
      country={CountryModel.russiaDefault}
      createUserBloc={() =>
        new UserBloc(
          dependencies.userRepository,
          { eventStream: NEVER },
          userDependencies.levelsRepository,
          { eventStream: NEVER },
        )
      }
    >
      {children}
    </UserScope>
  );
}

async function renderSearch(): Promise<void> {
  renderWithTheme(
    <DependenciesScope dependencies={dependencies}>
      <UserDependenciesProvider
        factories={{
          doctorsRepository: userRepositoryFactories.doctorsRepository,
          levelsRepository: userRepositoryFactories.levelsRepository,
        }}
      >
        <UserScopeOverSandbox>
          {SearchDoctorScreen.getWidget({ familyProfileUuid: 'demo', selectedTown: null })}
        </UserScopeOverSandbox>
      </UserDependenciesProvider>
    </DependenciesScope>,
  );
  await settle();
}

describe('SearchDoctorScreen', () => {
  it('offers the specialities, narrows them as typed and finds doctors by name', async () => {
    await renderSearch();
    expect(screen.getByTestId('onlineAppointmentSearchSpecialityCard_0')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('onlineAppointmentSearchDoctorField'), 'тер');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await settle();
    expect(screen.getByTestId('onlineAppointmentSearchSpecialityCard_0')).toHaveTextContent(
      'Терапевт',
    );
    expect(stack.sandbox.requests.find('POST', doctorsByNamePath)).toHaveLength(1);
  });

  it('a failed offer shows the error view, whose retry loads it', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: specialitiesPath, status: 500 });
    await renderSearch();
    expect(screen.queryByTestId('onlineAppointmentSearchSpecialityCard_0')).toBeNull();
    fireEvent.press(screen.getByText('Обновить'));
    await settle();
    expect(screen.getByTestId('onlineAppointmentSearchSpecialityCard_0')).toBeTruthy();
  });
});
