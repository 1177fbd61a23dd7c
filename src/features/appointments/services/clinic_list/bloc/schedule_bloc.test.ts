import { BlocSettings } from '@/platform/bloc/bloc_base';

import { AppBlocObserver } from '@/features/app/app_bloc_observer';

import { ServicesRemoteDataSource } from '../../common/data/services_remote_data_source';
import { ServicesRepository } from '../../common/data/services_repository';
import { ScheduleBloc } from './schedule_bloc';
import { ScheduleEvent } from './schedule_event';
import { ScheduleState } from './schedule_state';

import { blocTest } from '@test/kits/bloc_test';
import { yasenBrainMriId, yasenClinicId } from '@test/fixtures/demo_services';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';

let stack: NetworkStack;
let repository: ServicesRepository;
let logs: ReturnType<typeof captureLogs>;

const fetch = (appointmentType: 'online' | 'phone') =>
  ScheduleEvent.fetchRequested({
    appointmentType,
    serviceId: yasenBrainMriId,
    lpuId: yasenClinicId,
    lpuTimedelta: 3,
    doctorId: null,
    deviceId: null,
  });
const scheduleRequests = () => stack.sandbox.requests.find('POST', servicesPaths.schedule);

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

test('starts with the slots of the list answer', () => {
  const bloc = new ScheduleBloc(repository);
  expect(bloc.state).toEqual(ScheduleState.success({ schedule: null, isInitial: true }));
  void bloc.close();
});

describe('fetchRequested', () => {
  blocTest<ScheduleBloc, ScheduleState>('a telephone service asks nothing', {
    build: () => new ScheduleBloc(repository),
    act: (bloc) => {
      bloc.add(fetch('phone'));
    },
    expect: () => [ScheduleState.success({ schedule: null, isInitial: false })],
    verify: () => {
      expect(scheduleRequests()).toEqual([]);
    },
  });

  blocTest<ScheduleBloc, ScheduleState>('an online service loads its slots', {
    build: () => new ScheduleBloc(repository),
    act: (bloc) => {
      bloc.add(fetch('online'));
    },
    verify: (bloc) => {
      const state = bloc.state;
      expect(state.type === 'success' && !state.isInitial && (state.schedule?.size ?? 0) > 0).toBe(
        true,
      );
      expect(scheduleRequests()[0]?.body).toMatchObject({
        service_id: yasenBrainMriId,
        lpu_id: yasenClinicId,
      });
    },
  });

  blocTest<ScheduleBloc, ScheduleState>('a failure is logged and shows the error', {
    build: () => new ScheduleBloc(repository),
    act: (bloc) => {
      stack.sandbox.faults.add({ method: 'POST', path: servicesPaths.schedule, status: 500 });
      bloc.add(fetch('online'));
    },
    expect: () => [ScheduleState.loading(), ScheduleState.error()],
    verify: () => {
      expect(logs.messages().some((m) => m.startsWith('Bloc: ScheduleBloc | '))).toBe(true);
    },
  });
});
