/*
 * Drives the relations bloc through the repository and remote data source over a shared network
 * stack, so a case covers the path from event to request to emitted states. Each test starts from
 * a reset sandbox and a new sign-in. The success cases also record the stream, because their
 * expected list checks only the state's type while `verify` needs the model.
 */
import { ServicesRemoteDataSource } from '../../../common/data/services_remote_data_source';
import { ServicesRepository } from '../../../common/data/services_repository';
import type { ServicesRelationsModel } from '../../../common/data/models/services_model';
import { ServicesRelationsBloc } from './services_relations_bloc';
import { ServicesRelationsEvent } from './services_relations_event';
import { ServicesRelationsState } from './services_relations_state';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { freeServiceSlot, yasenBrainMriId, yasenClinicId } from '@test/fixtures/demo_services';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { servicesPaths } from '../../../../../../../sandbox/routes/services_routes';

let stack: NetworkStack;
let repository: ServicesRepository;
const S = ServicesRelationsState;

beforeAll(async () => {
  stack = await startNetworkStack();
  repository = new ServicesRepository(
    new ServicesRemoteDataSource(stack.dependencies.mainNetworkClient.client),
  );
});
afterAll(async () => {
  await stack.close();
});
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

/**
 * Builds a new Date per call, so expectations on it must compare by value, not identity.
 */
const slot = () => new Date(freeServiceSlot(yasenBrainMriId));
const fetch = (patientAge: number) =>
  ServicesRelationsEvent.fetchRequested({
    slotDatetime: slot(),
    lpuId: yasenClinicId,
    serviceId: yasenBrainMriId,
    patientAge,
  });
const build = () => new ServicesRelationsBloc(repository);
/**
 * Gives null for loading, error or a missing state, so a run without success fails the
 * expectations on the model.
 */
const modelOf = (state: ServicesRelationsState | undefined): ServicesRelationsModel | null =>
  state?.type === 'success' ? state.model : null;

describe('ServicesRelationsEvent.fetchRequested', () => {
  let states: ServicesRelationsState[] = [];
  blocTest('loads the pairs of the slot with their doctors and devices', {
    build,
    act: (bloc) => {
      states = [];
      // Subscribing before the event is added puts the handler's loading at index 0 and success at
      // index 1, which `verify` reads.
      bloc.stream.subscribe((s) => states.push(s));
      bloc.add(fetch(38));
    },
    expect: () => [S.loading(), stateWith<ServicesRelationsState>({ type: 'success' })],
    verify: () => {
      const model = modelOf(states[1]);
      expect(model?.relations.length).toBeGreaterThan(0);
      expect(model?.relations[0]?.nearestSlotDt).toEqual(slot());
      expect(model?.doctors.map((d) => d.id)).toEqual(expect.arrayContaining([7101, 7102]));
      expect(model?.devices.map((d) => d.id)).toEqual(expect.arrayContaining([7201, 7202]));
      expect(model?.hasExcludedDoctors).toBe(false);
    },
  });

  blocTest('a child below the doctors’ age gets no pairs and the excluded mark', {
    build,
    act: (bloc) => {
      states = [];
      bloc.stream.subscribe((s) => states.push(s));
      bloc.add(fetch(9));
    },
    expect: () => [S.loading(), stateWith<ServicesRelationsState>({ type: 'success' })],
    verify: () => {
      // An empty answer is still a success; only the mark tells an age limit from a slot without
      // pairs.
      expect(modelOf(states[1])?.relations).toEqual([]);
      expect(modelOf(states[1])?.hasExcludedDoctors).toBe(true);
    },
  });

  blocTest('a failing request gives error through the error hook', {
    build,
    act: (bloc) => {
      // The fault must be in place before the event is added, since the handler sends its request
      // on that event.
      stack.sandbox.faults.add({ method: 'POST', path: servicesPaths.relations, status: 500 });
      bloc.add(fetch(38));
    },
    expect: () => [S.loading(), S.error()],
    errors: () => [{ toString: () => 'AxiosError: Request failed with status code 500' }],
  });
});

describe('ServicesRelationsState', () => {
  it('keeps the age out of the event’s text form', () => {
    expect(String(fetch(38))).toContain('patientAge: ***');
    // Each side builds its own slot Date, so equality here rests on the field values.
    expect(fetch(38)).toEqual(fetch(38));
  });
});
