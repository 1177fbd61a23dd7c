/*
 * Runs the real bloc against real repositories over the sandbox network stack, then compares the
 * emitted states and the queries the sandbox recorded. The stack, the repositories and two
 * reference answers are made once and shared, while each test gets its own bloc. Before each test
 * the sandbox is reset and signed in again, and its request log is emptied last, so the recorded
 * queries belong to that test alone. Failures are produced by adding a fault for the reviews route
 * before the event goes in.
 */
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { doctorRatesPath } from '../../../../../../sandbox/routes/doctors_routes';
import { blocTest } from '@test/kits/bloc_test';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { DoctorsRatesDTO } from '../../data/models/doctors_rates_dto';
import type { DoctorsRepository } from '../../data/doctors_repository';
import { DoctorsRatesBloc } from './doctors_rates_bloc';
import { countOfFilter, DoctorsRatesEvent } from './doctors_rates_event';
import { DoctorsRatesState } from './doctors_rates_state';

/**
 * These are assigned in beforeAll, after the describe bodies have run, so tests read them inside
 * callbacks and not while the cases are being declared.
 */
let stack: NetworkStack;
let doctorsRepository: DoctorsRepository;
let userRepository: UserRepository;
let all: DoctorsRatesDTO;
let positive: DoctorsRatesDTO;

/** The seeded doctor with 45 reviews: 30 positive, 10 neutral and 5 negative. */
const doctorId = 1007;

beforeAll(async () => {
  stack = await startNetworkStack();
  const build = userRepositoryFactories.doctorsRepository;
  // The factory map may hold no entry here; stopping at once gives a plain message in place of a
  // failed call on undefined.
  if (build === undefined) {
    throw new Error('no factory of the doctors repository');
  }
  doctorsRepository = build(stack.dependencies, undefined);
  // The step gets the dependencies before the next statement reads userRemoteDataSource from the
  // same object, so the order matters.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  await stack.signIn();
  // The expected states are built from these answers, so the tests compare the bloc's output with
  // what the repository itself returns for the same request.
  all = await doctorsRepository.getDoctorsRates(doctorId);
  positive = await doctorsRepository.getDoctorsRates(doctorId, { filterRateType: 'positive' });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  await userRepository.getMe();
  // Clearing comes after signIn and getMe, so their requests do not stay in the log.
  stack.sandbox.requests.clear();
});

afterAll(async () => {
  await stack.close();
});

const bloc = () => new DoctorsRatesBloc(doctorId, doctorsRepository, userRepository);
/**
 * Query values arrive as text, which is why the expectations compare with '1007' and not with the
 * number.
 */
const queries = () =>
  stack.sandbox.requests
    .find('GET', doctorRatesPath)
    .map((r) => r.query as Record<string, unknown>);
/**
 * A function and not a constant, because `all` has no value until beforeAll has finished.
 */
const loaded = () =>
  DoctorsRatesState.success({
    rates: all,
    paginationState: 'idle',
    filterState: 'idle',
    filter: 'all',
  });

describe('DoctorsRatesEvent.loadRequested', () => {
  blocTest<DoctorsRatesBloc, DoctorsRatesState>('loads the first page of all reviews', {
    build: bloc,
    act: (b) => {
      b.add(DoctorsRatesEvent.loadRequested());
    },
    // The seeded tests below do not list their seed, so the loading state here is the one the
    // handler emits, not the one the constructor sets.
    expect: () => [DoctorsRatesState.loading(), loaded()],
    verify: () => {
      // The first page carries the doctor alone: neither an offset nor a filter is sent for 'all'.
      expect(queries()).toEqual([{ doctor_id: String(doctorId) }]);
      expect([all.totalCount, all.positiveCount, all.neutralCount, all.negativeCount]).toEqual([
        45, 30, 10, 5,
      ]);
    },
  });

  blocTest<DoctorsRatesBloc, DoctorsRatesState>('a failure shows the error state', {
    build: bloc,
    act: (b) => {
      stack.sandbox.faults.add({ method: 'GET', path: doctorRatesPath, status: 500 });
      b.add(DoctorsRatesEvent.loadRequested());
    },
    expect: () => [DoctorsRatesState.loading(), DoctorsRatesState.error()],
    // The handler reports the exception through addError as well as emitting the error state, so
    // both are checked.
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('DoctorsRatesEvent.applyFilterRequested', () => {
  blocTest<DoctorsRatesBloc, DoctorsRatesState>(
    'a new filter replaces the list with its first page and clears a failed paging',
    {
      build: bloc,
      // Starting from a failed paging makes the return to 'idle' visible; a plain loaded() is idle
      // already.
      seed: () => loaded().copyWith({ paginationState: 'error' }),
      act: (b) => {
        b.add(DoctorsRatesEvent.applyFilterRequested({ filter: 'positive' }));
      },
      // The failed paging survives the 'loading' step and goes only with the new list, since the
      // first emission changes filterState alone.
      expect: () => {
        const changed = loaded().copyWith({
          rates: positive,
          filter: 'positive',
          filterState: 'success',
        });
        return [
          loaded().copyWith({ paginationState: 'error', filterState: 'loading' }),
          changed,
          changed.copyWith({ filterState: 'idle' }),
        ];
      },
      verify: () => {
        expect(queries()).toEqual([{ doctor_id: String(doctorId), filter_rate_type: 'positive' }]);
      },
    },
  );

  blocTest<DoctorsRatesBloc, DoctorsRatesState>(
    'a failed change says so once and keeps the list and the filter',
    {
      build: bloc,
      seed: loaded,
      act: (b) => {
        stack.sandbox.faults.add({ method: 'GET', path: doctorRatesPath, status: 500 });
        b.add(DoctorsRatesEvent.applyFilterRequested({ filter: 'neutral' }));
      },
      // The filter stays 'all' in all three states, although 'neutral' was asked for; only
      // filterState moves, from loading to error to idle.
      expect: () => [
        loaded().copyWith({ filterState: 'loading' }),
        loaded().copyWith({ filterState: 'error' }),
        loaded(),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});

describe('DoctorsRatesEvent.loadMoreRequested', () => {
  it('asks after the held reviews under the current filter, and a failure keeps them', async () => {
    // Driven by hand, because the second paging must start from the state the first one left.
    // Awaiting settled() between the events ensures that.
    const b = bloc();
    b.emit(loaded());
    b.add(DoctorsRatesEvent.loadMoreRequested());
    await b.settled();
    const more = b.state;
    stack.sandbox.faults.add({ method: 'GET', path: doctorRatesPath, status: 500 });
    b.add(DoctorsRatesEvent.loadMoreRequested());
    await b.settled();
    const failed = b.state;
    await b.close();
    // With 20 reviews on the first page the offsets are 20 and then 40: the second request counts
    // the page just added.
    expect(queries()).toEqual([
      { doctor_id: String(doctorId), offset: String(all.rates.length) },
      { doctor_id: String(doctorId), offset: String(2 * all.rates.length) },
    ]);
    // The length doubles only if the second page repeats no review of the first, as repeats are
    // dropped by key.
    expect(more.type === 'success' && more.rates.rates.length).toBe(2 * all.rates.length);
    // The null branch makes the comparison fail if the first paging did not end in success.
    expect(failed).toEqual(
      more.type === 'success' ? more.copyWith({ paginationState: 'error' }) : null,
    );
    expect(countOfFilter(all, 'neutral')).toBe(10);
  });
});
