/*
 * Runs the detail and cancel blocs against a sandbox server and a test database, with only the
 * medical card replaced by a stub. Before each test a fresh repository loads Anna's order into
 * `shown`, which serves as seed and expected value. Each blocTest case then adds events in `act`
 * and compares the emitted states, and in places also the reported errors, the sandbox's request
 * log or the stored mark. The blocs of a test share one repository, because a cancellation reaches
 * the detail bloc only through that repository's event stream.
 */
import { analysesPaths } from '../../../../../sandbox/routes/analyses_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { blocTest } from '@test/kits/bloc_test';
import { demoAnalysisIds } from '@test/fixtures/demo_analyses';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { AnalysisLocalDataSource } from '../data/analysis_local_data_source';
import { analysesBasePath, AnalysisRemoteDataSource } from '../data/analysis_remote_data_source';
import { AnalysisRepository } from '../data/analysis_repository';
import { AnalysesDao } from '../data/dao/analyses_dao';
import type { AnalysisOrderModel } from '../data/models/analysis_order_model';
import { AnalysisCancelBloc } from './analysis_cancel_bloc';
import { AnalysisCancelEvent } from './analysis_cancel_event';
import { AnalysisCancelState } from './analysis_cancel_state';
import { AnalysisDetailBloc } from './analysis_detail_bloc';
import { AnalysisDetailEvent } from './analysis_detail_event';
import { AnalysisDetailState } from './analysis_detail_state';

const u = setUpUserRepositoryStack();
const db = withTestDatabase();
const id = demoAnalysisIds.annaBloodTest;
const medcard = { getMedcardStatus: () => Promise.resolve('available') };
// The errors are compared by their text.
const serverError = 'AxiosError: Request failed with status code 500';

// One repository per test, so that a cancellation reaches the holders built on it.
let repository: AnalysisRepository;
/**
 * Assigned in beforeEach, so the cases read it inside functions such as `seed: () => ...`. A plain
 * value would be taken while the cases are being registered, when it is still undefined.
 */
let shown: AnalysisOrderModel;

beforeEach(async () => {
  repository = new AnalysisRepository(
    new AnalysisRemoteDataSource(analysesBasePath, u.stack.dependencies.infoNetworkClient.client),
    new AnalysisLocalDataSource(new AnalysesDao(db.database)),
  );
  // This load also creates the order's mark row with false, which the mark tests below start from.
  shown = await repository.getAnalysisDetail(id);
  // The load above already sent a GET for this order. Without the clear, the checks that count
  // detail requests would see that one too.
  u.stack.sandbox.requests.clear();
});

const detailBloc = () => new AnalysisDetailBloc(repository, medcard, u.repository);
/**
 * Reads the table past the repository, so it shows what was really stored. It gives undefined when
 * the order has no row.
 */
const markOf = async () =>
  (await new AnalysesDao(db.database).getAnalysis(id))?.isSuccessfullAnalysisPaymentShowed;

describe('AnalysisDetailBloc fetchRequested', () => {
  blocTest<AnalysisDetailBloc, AnalysisDetailState>('loads the order with loading first', {
    build: detailBloc,
    act: (bloc) => {
      bloc.add(AnalysisDetailEvent.fetchRequested({ id, isRefresh: false }));
    },
    // The bloc already starts in loading, yet the handler's own loading is expected as an emitted
    // state.
    expect: () => [AnalysisDetailState.loading(), AnalysisDetailState.success({ order: shown })],
  });

  blocTest<AnalysisDetailBloc, AnalysisDetailState>('a pull shows refreshing, never loading', {
    build: detailBloc,
    seed: () => AnalysisDetailState.success({ order: shown }),
    act: (bloc) => {
      bloc.add(AnalysisDetailEvent.fetchRequested({ id, isRefresh: true }));
    },
    expect: () => [AnalysisDetailState.refreshing(), AnalysisDetailState.success({ order: shown })],
  });

  blocTest<AnalysisDetailBloc, AnalysisDetailState>(
    'fails when the family profiles fail although the order loads',
    {
      build: detailBloc,
      act: (bloc) => {
        // Switched on only here, after beforeEach has loaded `shown`.
        u.failLists();
        bloc.add(AnalysisDetailEvent.fetchRequested({ id, isRefresh: false }));
      },
      expect: () => [AnalysisDetailState.loading(), AnalysisDetailState.error()],
      errors: () => [serverError],
      verify: () => {
        // The four loads start together, so the order's GET goes out once even though its result
        // is dropped.
        expect(u.stack.sandbox.requests.find('GET', analysesPaths.detail(id))).toHaveLength(1);
      },
    },
  );
});

describe('AnalysisDetailBloc successfullPaymentIsShowed', () => {
  blocTest<AnalysisDetailBloc, AnalysisDetailState>('marks the shown order', {
    build: detailBloc,
    seed: () => AnalysisDetailState.success({ order: shown }),
    act: (bloc) => {
      bloc.add(AnalysisDetailEvent.successfullPaymentIsShowed({ id }));
    },
    expect: () => [
      AnalysisDetailState.success({
        order: shown.copyWith({ isSuccessfullAnalysisPaymentShowed: true }),
      }),
    ],
    verify: async () => {
      // The state alone would not prove the write, so the row is read as well.
      expect(await markOf()).toBe(true);
    },
  });

  blocTest<AnalysisDetailBloc, AnalysisDetailState>('writes nothing in error', {
    build: detailBloc,
    seed: () => AnalysisDetailState.error(),
    act: (bloc) => {
      bloc.add(AnalysisDetailEvent.successfullPaymentIsShowed({ id }));
    },
    expect: () => [],
    verify: async () => {
      // False and not undefined, because the load in beforeEach has made the row.
      expect(await markOf()).toBe(false);
    },
  });
});

describe('AnalysisDetailBloc and cancellations', () => {
  let cancelled: AnalysisOrderModel;

  blocTest<AnalysisDetailBloc, AnalysisDetailState>('reloads a success screen with loading', {
    build: detailBloc,
    seed: () => AnalysisDetailState.success({ order: shown }),
    // The event is published before cancelAnalysis resolves, so the reload is already requested
    // when the wait begins. It still needs server answers, which leaves time to subscribe for its
    // success. The reloaded order is kept because it differs from `shown` in its state.
    act: async (bloc) => {
      await repository.cancelAnalysis(id);
      await new Promise<void>((resolve) => {
        const subscription = bloc.stream.subscribe((state) => {
          if (state.type === 'success') {
            subscription.unsubscribe();
            cancelled = state.order;
            resolve();
          }
        });
      });
    },
    expect: () => [
      AnalysisDetailState.loading(),
      AnalysisDetailState.success({ order: cancelled }),
    ],
    verify: () => {
      expect(cancelled.analysisState).toBe('onCancel');
    },
  });

  // Each row seeds a state other than success, in which the bloc ignores cancellations.
  it.each([
    ['error', AnalysisDetailState.error()],
    ['loading', AnalysisDetailState.loading()],
  ])('leaves a screen in %s alone, and a closed one too', async (_name, seed) => {
    const bloc = detailBloc();
    const closed = detailBloc();
    bloc.emit(seed);
    closed.emit(AnalysisDetailState.success({ order: shown }));
    // This bloc was in success and would reload if it were open; closing it ends its subscription
    // to the repository.
    await closed.close();
    const states: AnalysisDetailState[] = [];
    // Subscribed after the seed was emitted, so the list holds only what the cancellation causes.
    const subscription = bloc.stream.subscribe((s) => states.push(s));
    await repository.cancelAnalysis(id);
    await bloc.close();
    subscription.unsubscribe();
    expect(states).toEqual([]);
    // Covers both blocs: a reload by either would leave a GET for this order in the log.
    expect(u.stack.sandbox.requests.find('GET', analysesPaths.detail(id))).toEqual([]);
  });
});

describe('AnalysisCancelBloc cancelRequested', () => {
  blocTest<AnalysisCancelBloc, AnalysisCancelState>('succeeds after the server accepted it', {
    build: () => new AnalysisCancelBloc(repository),
    act: (bloc) => {
      bloc.add(AnalysisCancelEvent.cancelRequested({ id }));
    },
    expect: () => [AnalysisCancelState.loading(), AnalysisCancelState.success()],
    verify: () => {
      expect(u.stack.sandbox.requests.find('POST', analysesPaths.cancel(id))).toHaveLength(1);
    },
  });

  blocTest<AnalysisCancelBloc, AnalysisCancelState>('sends one cancel for two taps in one tick', {
    build: () => new AnalysisCancelBloc(repository),
    act: (bloc) => {
      bloc.add(AnalysisCancelEvent.cancelRequested({ id }));
      // Added before the first handler can finish, so the droppable transformer discards it: one
      // POST and one pair of states.
      bloc.add(AnalysisCancelEvent.cancelRequested({ id }));
    },
    expect: () => [AnalysisCancelState.loading(), AnalysisCancelState.success()],
    verify: () => {
      expect(u.stack.sandbox.requests.find('POST', analysesPaths.cancel(id))).toHaveLength(1);
    },
  });

  blocTest<AnalysisCancelBloc, AnalysisCancelState>('reports a refused cancel as error', {
    build: () => new AnalysisCancelBloc(repository),
    act: (bloc) => {
      // The fault makes the cancel request answer 500. The bloc reports that error and then emits
      // the error state.
      u.stack.sandbox.faults.add({ method: 'POST', path: analysesPaths.cancel(id), status: 500 });
      bloc.add(AnalysisCancelEvent.cancelRequested({ id }));
    },
    expect: () => [AnalysisCancelState.loading(), AnalysisCancelState.error()],
    errors: () => [serverError],
  });
});
