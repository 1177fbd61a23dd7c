/*
 * Drives the bloc with real repository calls answered by a sandbox server, and compares the full
 * sequence of states that each event produces. Expected branches are built from the same demo
 * fixtures the tests ask about, and the events and expected outcomes share their appointment
 * fields through two helpers that must stay in step. Faults added to the sandbox while a test is
 * being built give the error and overlap cases. The count of recorded request bodies shows whether
 * a tap reached the server at all, which the states alone can't tell.
 */
import { RepeatAvailabilityModel } from '../data/repeat_availability_model';
import { RepeatAvailabilityBloc } from './repeat_availability_bloc';
import { RepeatAvailabilityEvent } from './repeat_availability_event';
import { RepeatAvailabilityState } from './repeat_availability_state';

import { repeatAvailabilityBed } from '@test/beds/repeat_availability_bed';
import {
  closedRepeatClientId,
  demoRepeatBranches,
  demoRepeatClientId,
  demoRepeatWidgetUrls,
  southWestBranchId,
} from '@test/fixtures/demo_repeat_available';
import { blocTest } from '@test/kits/bloc_test';
import { repeatAvailableByLpuPath } from '../../../../sandbox/routes/repeat_available_routes';

const bed = repeatAvailabilityBed();

/**
 * Builds the model expected for a demo branch by its id. An id missing from the fixtures throws
 * here, so a changed fixture fails with its number instead of as a puzzling state mismatch.
 */
const model = (lpuId: number) => {
  const b = demoRepeatBranches.find((branch) => branch.lpuId === lpuId);
  if (b === undefined) {
    throw new Error(`no demo branch ${lpuId}`);
  }
  return RepeatAvailabilityModel({
    lpuId: b.lpuId,
    name: b.name,
    address: b.address,
    isReappointmentAvailable: b.isAvailable,
    clientId: b.clientId,
  });
};
/**
 * Both branches must be open in the fixtures: 9102 serves as the button's own branch, and the two
 * together, in this order, are what remains when 9104 is closed.
 */
const [own, southWest] = [model(9102), model(southWestBranchId)];

/**
 * A tap on a button that knows its client id. The appointment and speciality values here must
 * equal those in `carried`, since the bloc passes them through unchanged.
 */
const byClientId = (clientId: number | null, lpuId: number) =>
  RepeatAvailabilityEvent.fetchByClientIdRequested({
    clientId,
    lpuId,
    appointmentId: 41007,
    specialityId: 34,
    specialityName: 'Педиатр',
  });
/**
 * The fields a found outcome hands on, spread into the expected success states below.
 */
const carried = {
  clientId: demoRepeatClientId,
  appointmentId: 41007,
  specialityId: 34,
  specialityName: 'Педиатр',
};
const { idle, loading } = RepeatAvailabilityState;

describe('fetchByClientIdRequested', () => {
  // Keeps the blocking call started in one test's `build` so that its `verify` can await the
  // result.
  let running: Promise<unknown> = Promise.resolve();

  blocTest('without a client id: no branches, without a request', {
    build: () => new RepeatAvailabilityBloc(bed.repository()),
    act: (bloc) => {
      bloc.add(byClientId(null, own.lpuId));
    },
    // No `loading` comes first: with neither a client id nor a widget address the bloc answers
    // before it asks the repository.
    expect: () => [RepeatAvailabilityState.errorNoClinics(), idle()],
    verify: () => {
      expect(bed.bodies().length).toBe(0);
    },
  });

  blocTest('the own branch available among others: that branch', {
    build: () => new RepeatAvailabilityBloc(bed.repository()),
    act: (bloc) => {
      bloc.add(byClientId(demoRepeatClientId, own.lpuId));
    },
    expect: () => [
      loading(),
      RepeatAvailabilityState.successCurrentClinic({ ...carried, clinic: own }),
      idle(),
    ],
  });

  blocTest('the own branch closed: the available others, in order', {
    build: () => new RepeatAvailabilityBloc(bed.repository()),
    act: (bloc) => {
      // 9104 belongs to the same network but is closed, so it is missing from the expected list,
      // which keeps the server's order.
      bloc.add(byClientId(demoRepeatClientId, 9104));
    },
    expect: () => [
      loading(),
      RepeatAvailabilityState.successOtherClinics({ ...carried, clinics: [own, southWest] }),
      idle(),
    ],
  });

  blocTest('no branch available: no clinics', {
    build: () => new RepeatAvailabilityBloc(bed.repository()),
    act: (bloc) => {
      bloc.add(byClientId(closedRepeatClientId, 9201));
    },
    expect: () => [loading(), RepeatAvailabilityState.errorNoClinics(), idle()],
  });

  blocTest('a server error: reported, then the unknown error', {
    build: () => {
      // The fault has to be in place before `act` adds the event, or the request would get the
      // normal answer.
      bed
        .stack()
        .sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, status: 500 });
      return new RepeatAvailabilityBloc(bed.repository());
    },
    act: (bloc) => {
      bloc.add(byClientId(demoRepeatClientId, own.lpuId));
    },
    expect: () => [loading(), RepeatAvailabilityState.errorUnknown(), idle()],
    // The client's own failure reaches the holder unchanged.
    errors: () => [
      Object.assign(new Error('Request failed with status code 500'), { name: 'AxiosError' }),
    ],
  });

  blocTest('a call blocked by another running: dropped without a report', {
    build: () => {
      bed
        .stack()
        .sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, delayMs: 100 });
      // Started before the event, this call holds the repository's single operation key, and the
      // 100 ms delay keeps it held while the bloc makes its own call.
      running = bed.repository().getRepeatAvailabilityListByClientId(demoRepeatClientId);
      return new RepeatAvailabilityBloc(bed.repository());
    },
    act: (bloc) => {
      bloc.add(byClientId(demoRepeatClientId, own.lpuId));
    },
    // `loading` is emitted before the repository refuses the call, so the closing `idle` is what
    // returns the button to rest.
    expect: () => [loading(), idle()],
    errors: () => [],
    verify: async () => {
      // The refused tap must not disturb the call that was already running: it still delivers the
      // whole list, and it accounts for the one recorded body.
      await expect(running).resolves.toHaveLength(demoRepeatBranches.length);
      expect(bed.bodies().length).toBe(1);
    },
  });

  blocTest('the same tap twice in a row: the outcome twice', {
    build: () => new RepeatAvailabilityBloc(bed.repository()),
    act: async (bloc) => {
      bloc.add(byClientId(closedRepeatClientId, 9201));
      // The first handler has to finish before the second event is added; otherwise the droppable
      // transformer would swallow it, as in the next test.
      await bloc.settled();
      bloc.add(byClientId(closedRepeatClientId, 9201));
    },
    expect: () => [
      loading(),
      RepeatAvailabilityState.errorNoClinics(),
      idle(),
      loading(),
      RepeatAvailabilityState.errorNoClinics(),
      idle(),
    ],
  });

  blocTest('two taps in one tick: one request and one outcome', {
    build: () => new RepeatAvailabilityBloc(bed.repository()),
    act: (bloc) => {
      bloc.add(byClientId(closedRepeatClientId, 9201));
      // Added while the first handler is still waiting for its answer, so this event is dropped
      // and leaves no states of its own.
      bloc.add(byClientId(closedRepeatClientId, 9201));
    },
    expect: () => [loading(), RepeatAvailabilityState.errorNoClinics(), idle()],
    verify: () => {
      expect(bed.bodies()).toHaveLength(1);
    },
  });
});

describe('fetchByWidgetUrlRequested', () => {
  const byWidget = (widgetUrl: string, lpuId: number) =>
    RepeatAvailabilityEvent.fetchByWidgetUrlRequested({ widgetUrl, lpuId });
  // A widget event has no appointment or speciality, so these come out as null, while the client
  // id is still the demo network's, read from the answer.
  const fromWidget = { ...carried, appointmentId: null, specialityId: null, specialityName: null };

  blocTest("takes the network's client id from the first branch", {
    build: () => new RepeatAvailabilityBloc(bed.repository()),
    act: (bloc) => {
      bloc.add(byWidget(demoRepeatWidgetUrls.podsolnukh, southWestBranchId));
    },
    expect: () => [
      loading(),
      RepeatAvailabilityState.successCurrentClinic({ ...fromWidget, clinic: southWest }),
      idle(),
    ],
  });

  blocTest('a first branch without a client id: no clinics, though others are open', {
    build: () => new RepeatAvailabilityBloc(bed.repository()),
    act: (bloc) => {
      // The own branch 9102 is passed here, yet without a client id in the first element there is
      // nothing to book with, so the outcome is the same as for a closed network.
      bloc.add(byWidget(demoRepeatWidgetUrls.unlinked, own.lpuId));
    },
    expect: () => [loading(), RepeatAvailabilityState.errorNoClinics(), idle()],
  });
});

describe('RepeatAvailabilityState', () => {
  it('compares by value and shows its fields', () => {
    // Built twice from the same fields, so the comparison can't succeed by object identity.
    const state = RepeatAvailabilityState.successCurrentClinic({ ...carried, clinic: own });
    expect(
      state.equals(RepeatAvailabilityState.successCurrentClinic({ ...carried, clinic: own })),
    ).toBe(true);
    expect(state.copyWith({ clientId: 1 }).clientId).toBe(1);
    expect(String(RepeatAvailabilityState.loading())).toBe('RepeatAvailabilityState.loading()');
  });
});
