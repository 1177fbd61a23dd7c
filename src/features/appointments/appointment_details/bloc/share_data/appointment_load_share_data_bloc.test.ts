/*
 * Checks that the share form's data loads, loads again after a new folder and reports a failed
 * read. The card repository reads from a sandbox server, while socket events come from a plain
 * Subject, so the test decides when each one arrives.
 */
import { Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import type { MedcardRepository } from '@/features/medcard';

import { medcardPaths } from '../../../../../../sandbox/routes/medcard_routes';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { openCardRepository } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { until } from '@test/kits/push_test_kit';
import {
  AppointmentLoadShareDataBloc,
  AppointmentLoadShareDataEvent,
  AppointmentLoadShareDataState,
} from './appointment_load_share_data_bloc';

/**
 * The bloc under test reads for anna; ilya serves as another profile of the same family.
 */
const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const device = withMedcardDevice();
let stack: NetworkStack;
let repository: MedcardRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  repository = await openCardRepository(stack, device);
});

/**
 * Matches a success state by its type alone, so the folders inside are checked separately through
 * folderNames.
 */
const loadedState = () => stateWith<AppointmentLoadShareDataState>({ type: 'success' });
/**
 * For a state other than success this gives its type, so a failed comparison shows which state the
 * bloc was in.
 */
const folderNames = (state: AppointmentLoadShareDataState) =>
  state.type === 'success' ? [...state.folders].map((f) => f.name) : state.type;
const demoFolders = ['Анализы', 'Кардиология'];

const events = new Subject<ClinoraSocketManagerEvent>();

blocTest('reads the folders and groups, and again from the start when any profile gets a folder', {
  build: () => new AppointmentLoadShareDataBloc(repository, { eventStream: events }, anna),
  act: async (bloc) => {
    // Counts finished loads, because the state looks the same after the first and the second.
    let loads = 0;
    bloc.stream.subscribe((s) => {
      loads += s.type === 'success' ? 1 : 0;
    });
    bloc.add(AppointmentLoadShareDataEvent.shareDataRequested());
    await until(() => loads === 1, 'the first load');
    expect(folderNames(bloc.state)).toEqual(demoFolders);
    // The folder belongs to ilya while the bloc reads for anna, and it must still cause a second
    // load.
    events.next(ClinoraSocketManagerEvent.folderCreated({ folderId: 1, familyProfileUuid: ilya }));
    // A new document group must cause no load. The expected list has room for two loads only, the
    // first one and the one for the folder.
    events.next(ClinoraSocketManagerEvent.documentGroupAdded({ familyProfileUuid: anna }));
    await until(() => loads === 2, 'the second load');
  },
  expect: () => [
    AppointmentLoadShareDataState.loading(),
    loadedState(),
    AppointmentLoadShareDataState.loading(),
    loadedState(),
  ],
  verify: (bloc) => {
    expect(folderNames(bloc.state)).toEqual(demoFolders);
    // A closed holder reads nothing more.
    events.next(ClinoraSocketManagerEvent.folderCreated({ folderId: 2, familyProfileUuid: anna }));
    expect(bloc.isClosed).toBe(true);
  },
});

blocTest('a failed read is an error', {
  build: () => {
    // Only the folder read is made to fail, which is enough to turn the whole load into an error.
    stack.sandbox.faults.add({ method: 'GET', path: medcardPaths.folders, status: 500 });
    return new AppointmentLoadShareDataBloc(repository, { eventStream: new Subject() }, anna);
  },
  act: async (bloc) => {
    bloc.add(AppointmentLoadShareDataEvent.shareDataRequested());
    await until(() => bloc.state.type === 'error', 'the error');
  },
  expect: () => [AppointmentLoadShareDataState.loading(), AppointmentLoadShareDataState.error()],
  errors: () => ['AxiosError: Request failed with status code 500'],
});
