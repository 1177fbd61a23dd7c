import { BlocSettings } from '@/platform/bloc/bloc_base';

import { AppBlocObserver } from '@/features/app/app_bloc_observer';

import { ServicesRemoteDataSource } from '../../common/data/services_remote_data_source';
import { ServicesRepository } from '../../common/data/services_repository';
import { GetServicesBloc } from './get_services_bloc';
import { GetServicesEvent } from './get_services_event';
import { GetServicesState } from './get_services_state';

import { blocTest } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';

let stack: NetworkStack;
let repository: ServicesRepository;
let logs: ReturnType<typeof captureLogs>;

const catalogBodies = () =>
  stack.sandbox.requests.find('POST', servicesPaths.catalog).map((r) => r.body);
const town = GetServicesEvent.fetchRequested({
  catalogType: 'diagnostics',
  townKey: 'moskva',
  lat: null,
  lon: null,
  radius: null,
});

beforeAll(async () => {
  stack = await startNetworkStack();
  BlocSettings.observer = new AppBlocObserver();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  repository = new ServicesRepository(
    new ServicesRemoteDataSource(stack.dependencies.mainNetworkClient.client),
  );
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
});

describe('fetchRequested', () => {
  blocTest<GetServicesBloc, GetServicesState>('town mode sends the town key only', {
    build: () => new GetServicesBloc(repository),
    act: (bloc) => {
      bloc.add(town);
    },
    verify: (bloc) => {
      expect(bloc.state.type).toBe('success');
      expect(catalogBodies()).toEqual([{ catalog_type: 'diagnostics', town_key: 'moskva' }]);
    },
  });

  blocTest<GetServicesBloc, GetServicesState>(
    'point mode sends the point and radius and no town key',
    {
      build: () => new GetServicesBloc(repository),
      act: (bloc) => {
        bloc.add(
          GetServicesEvent.fetchRequested({
            catalogType: 'diagnostics',
            townKey: null,
            lat: 55.75,
            lon: 37.62,
            radius: 5000,
          }),
        );
      },
      verify: () => {
        expect(catalogBodies()).toEqual([
          { catalog_type: 'diagnostics', lat: 55.75, lon: 37.62, radius: 5000 },
        ]);
      },
    },
  );

  blocTest<GetServicesBloc, GetServicesState>('an empty catalogue is nothing found', {
    build: () => new GetServicesBloc(repository),
    act: (bloc) => {
      bloc.add(GetServicesEvent.fetchRequested({ ...town, townKey: 'nowhere' }));
    },
    expect: () => [GetServicesState.loading(), GetServicesState.nothingFound()],
  });

  blocTest<GetServicesBloc, GetServicesState>('a 500 is logged and shows the error', {
    build: () => new GetServicesBloc(repository),
    act: (bloc) => {
      stack.sandbox.faults.add({ method: 'POST', path: servicesPaths.catalog, status: 500 });
      bloc.add(town);
    },
    expect: () => [GetServicesState.loading(), GetServicesState.error()],
    verify: () => {
      expect(logs.messages().some((m) => m.startsWith('Bloc: GetServicesBloc | '))).toBe(true);
    },
  });
});
