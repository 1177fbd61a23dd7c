import { Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import type { MedcardRepository } from '@/features/medcard';

import { medcardPaths } from '../../../../../../sandbox/routes/medcard_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { openCardRepository } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { until } from '@test/kits/push_test_kit';
import {
  AppointmentLoadShareDataBloc,
  AppointmentLoadShareDataEvent,
  type AppointmentLoadShareDataState,
} from './appointment_load_share_data_bloc';

const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const device = withMedcardDevice();
let stack: NetworkStack;
let repository: MedcardRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
}, 30_000);

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  repository = await openCardRepository(stack, device);
});

const summary = (state: AppointmentLoadShareDataState) =>
  state.type === 'success'
    ? { folders: [...state.folders].map((f) => f.name), documents: state.documents.length }
    : state.type;

it('reads the folders and groups, and again from the start when any profile gets a folder', async () => {
  const events = new Subject<ClinoraSocketManagerEvent>();
  const bloc = new AppointmentLoadShareDataBloc(repository, { eventStream: events }, anna);
  const states: AppointmentLoadShareDataState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(AppointmentLoadShareDataEvent.shareDataRequested());
  await until(() => states.length === 2, 'the first load');
  events.next(ClinoraSocketManagerEvent.folderCreated({ folderId: 1, familyProfileUuid: ilya }));
  events.next(ClinoraSocketManagerEvent.documentGroupAdded({ familyProfileUuid: anna }));
  await until(() => states.length === 4, 'the second load');
  await bloc.close();
  events.next(ClinoraSocketManagerEvent.folderCreated({ folderId: 2, familyProfileUuid: anna }));

  const loaded = { folders: ['Анализы', 'Кардиология'], documents: expect.any(Number) as number };
  expect(states.map(summary)).toEqual(['loading', loaded, 'loading', loaded]);
});

it('a failed read is an error', async () => {
  stack.sandbox.faults.add({ method: 'GET', path: medcardPaths.folders, status: 500 });
  const bloc = new AppointmentLoadShareDataBloc(repository, { eventStream: new Subject() }, anna);
  const errors: unknown[] = [];
  (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
  bloc.add(AppointmentLoadShareDataEvent.shareDataRequested());
  await until(() => bloc.state.type === 'error', 'the error');
  await bloc.close();
  expect(errors).toHaveLength(1);
});
