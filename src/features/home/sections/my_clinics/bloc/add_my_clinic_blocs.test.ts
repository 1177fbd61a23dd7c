/*
 * Runs the three clinic blocs through the real repository and data source against a sandbox
 * server, checking both the states and the request bodies sent. One network stack serves the whole
 * run, while the sandbox, the sign-in and the repository are renewed before each test. The hash
 * picks the sandbox's answer: `yasen-set` has several branches, `ulybka-set` one, `podsolnukh-set`
 * is already listed and `nobody-set` is unknown.
 */
import { NEVER } from 'rxjs';

import {
  MyClinicsRemoteDataSource,
  myClinicsBasePath,
  MyClinicsRepository,
} from '@/features/my_clinics';

import { addMyClinicPath } from '../../../../../../sandbox/routes/my_clinics_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest } from '@test/kits/bloc_test';
import { AddMyClinicBloc, AddMyClinicEvent, AddMyClinicState } from './add_my_clinic_bloc';
import {
  MyClinicsSectionBloc,
  MyClinicsSectionEvent,
  type MyClinicsSectionState,
} from './my_clinics_section_bloc';
import {
  SelectClinicBranchBloc,
  SelectClinicBranchEvent,
  SelectClinicBranchState,
} from './select_clinic_branch_bloc';

let stack: NetworkStack;
let repository: MyClinicsRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  // Several tests add `ulybka-set` and count on it being new, so an earlier addition must not
  // carry over.
  stack.sandbox.reset();
  await stack.signIn();
  repository = new MyClinicsRepository(
    new MyClinicsRemoteDataSource(myClinicsBasePath, stack.dependencies.infoNetworkClient.client),
  );
  // The first call after a sign-in fetches the information token and is sent again with it.
  await repository.getMyClinics();
  // Clears the log after the warm-up read, so the tests see just their own requests.
  stack.sandbox.requests.clear();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Bodies of the add requests since the log was last cleared.
 */
const addBodies = () => stack.sandbox.requests.find('POST', addMyClinicPath).map((r) => r.body);
const send = (lpuSetHash: string) =>
  AddMyClinicEvent.sendClinicHashRequested({ lpuSetHash, source: 'site' });

describe('AddMyClinicBloc', () => {
  blocTest<AddMyClinicBloc, AddMyClinicState>('offers the branches of a network of several', {
    build: () => new AddMyClinicBloc(repository),
    act: (bloc) => {
      bloc.add(send('yasen-set'));
    },
    wait: 300,
    // The branches are left out of this match and compared by id in `verify`.
    expect: () => [
      AddMyClinicState.loading(),
      expect.objectContaining({ type: 'selectClinicBranch', lpuSetHash: 'yasen-set' }) as never,
    ],
    verify: (bloc) => {
      const state = bloc.state;
      // In another state the expression gives `false`, which fails the comparison instead of
      // throwing.
      expect(
        state.type === 'selectClinicBranch' && state.branches.map((b) => b.lpuIdRatelio),
      ).toEqual([3102, 3103]);
      expect(addBodies()).toEqual([{ lpu_set_hash: 'yasen-set', source: 'site' }]);
    },
  });

  it.each([
    [
      'adds a network of one branch',
      'ulybka-set',
      null,
      AddMyClinicState.clinicSuccessfullyAdded(),
      [],
    ],
    [
      'says nothing of a clinic already listed',
      'podsolnukh-set',
      null,
      AddMyClinicState.clinicAlreadyAdded(),
      [],
    ],
    [
      'reports an unknown hash',
      'nobody-set',
      null,
      AddMyClinicState.error(),
      ['AxiosError: Request failed with status code 404'],
    ],
    [
      'reports another success status',
      'ulybka-set',
      202,
      AddMyClinicState.error(),
      ['Error: Unknown response status code: 202'],
    ],
  ])('%s', async (_name, hash, status, last, errors) => {
    // The fault replaces one answer. A 202 counts as success for axios, so it gets as far as the
    // bloc's status check, whereas the 404 of an unknown hash is already rejected by axios. With
    // null the sandbox answers by itself.
    if (status !== null) {
      stack.sandbox.faults.add({
        method: 'POST',
        path: addMyClinicPath,
        status,
        body: {},
        times: 1,
      });
    }
    const bloc = new AddMyClinicBloc(repository);
    const reported: string[] = [];
    // Replaces the bloc's error hook on this instance, so reported errors can be compared as text.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => {
      reported.push(String(e));
    };
    bloc.add(send(hash));
    // Polls for at most 50 × 20 ms, about a second. The bloc starts in `loading`, so the loop
    // really waits for the outcome.
    for (let i = 0; i < 50 && bloc.state.type === 'loading'; i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(bloc.state).toEqual(last);
    expect(reported).toEqual(errors);
    await bloc.close();
  });
});

describe('SelectClinicBranchBloc', () => {
  // The bloc reads just `lpuIdRatelio` from the branch, so a partial object is enough.
  const branch = { lpuIdRatelio: 3103, name: 'Клиника Ясень в Химках', address: null } as never;
  const save = SelectClinicBranchEvent.saveClinicBranch({
    lpuSetHash: 'yasen-set',
    branch,
    source: null,
  });

  blocTest<SelectClinicBranchBloc, SelectClinicBranchState>('saves the chosen branch by its id', {
    build: () => new SelectClinicBranchBloc(repository),
    act: (bloc) => {
      bloc.add(save);
    },
    wait: 300,
    // `idle` comes last after success as well as after failure.
    expect: () => [
      SelectClinicBranchState.loading(),
      SelectClinicBranchState.success(),
      SelectClinicBranchState.idle(),
    ],
    verify: () => {
      // The null source is left out of the body, and the branch id is what sets this request apart
      // from the first one.
      expect(addBodies()).toEqual([{ lpu_set_hash: 'yasen-set', lpu_id_ratelio: 3103 }]);
    },
  });

  blocTest<SelectClinicBranchBloc, SelectClinicBranchState>(
    'counts another branch list as not saved',
    {
      build: () => new SelectClinicBranchBloc(repository),
      act: (bloc) => {
        // A 200 with a branch list is a good answer for `AddMyClinicBloc`, but here it means the
        // branch was not accepted.
        stack.sandbox.faults.add({ method: 'POST', path: addMyClinicPath, status: 200, body: [] });
        bloc.add(save);
      },
      wait: 300,
      expect: () => [
        SelectClinicBranchState.loading(),
        SelectClinicBranchState.error(),
        SelectClinicBranchState.idle(),
      ],
      errors: () => ['Error: Unknown response status code: 200'],
    },
  );
});

describe('home MyClinicsSectionBloc', () => {
  it('follows a read made elsewhere and reloads after a clinic was added', async () => {
    // The socket stays silent, so a reload can come only from the repository's events.
    const socket = { eventStream: NEVER };
    const bloc = new MyClinicsSectionBloc(socket, repository);
    bloc.add(MyClinicsSectionEvent.fetchRequested());
    const states: MyClinicsSectionState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await repository.addMyClinic(null, 'ulybka-set');
    // Stops at three successes or after about a second. The count just ends the wait early and is
    // not itself checked.
    for (let i = 0; i < 50 && states.filter((s) => s.type === 'success').length < 3; i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    const last = states.at(-1);
    // Looks at the newest state, since earlier ones may hold the list from before the addition.
    expect(last?.type === 'success' && last.clinics.map((c) => c.lpuIdRatelio)).toContain(3302);
    expect(states.map((s) => s.type)).toContain('loading');
    await bloc.close();
  });
});
