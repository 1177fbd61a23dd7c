/*
 * Tests the bloc of current plans against a sandbox server, through the bed's repository. Each
 * test builds its own bloc, triggers a fetch by an event or by a status change, and compares the
 * states that follow. Tokens and faults are set on the shared bed before the fetch starts.
 */
import { dentalPlanPaths } from '../../../../../sandbox/routes/dental_plan_routes';
import { setUpDentalPlanBed, statesUntilResult } from '@test/beds/dental_plan_bed';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoDentalPlanIds } from '@test/fixtures/demo_dental_plans';
import { blocTest } from '@test/kits/bloc_test';
import { DentalPlansBloc } from './dental_plans_bloc';
import { DentalPlansEvent } from './dental_plans_event';
import { DentalPlansState } from './dental_plans_state';

const bed = setUpDentalPlanBed();
const ilya = demoProfileUuids.ilya;
/**
 * A function and not a shared instance, because a bloc subscribes to the repository as soon as it
 * is constructed.
 */
const build = () => new DentalPlansBloc(bed.repository, ilya);
const fetch = (showLoading: boolean) => DentalPlansEvent.fetchDentalPlansRequested({ showLoading });
/**
 * Shortens a state for comparison: a success becomes pairs of plan id and status, and another
 * state just its type name, such as 'refreshing'.
 */
const ids = (state: DentalPlansState) =>
  state.type === 'success' ? state.plans.map((p) => [p.id, p.status]) : state.type;

describe('DentalPlansState and DentalPlansEvent', () => {
  it('have their text forms', () => {
    expect([fetch(true), DentalPlansState.medcardIsNotAvailable()].map(String)).toEqual([
      'DentalPlansEvent.fetchDentalPlansRequested(showLoading: true)',
      'DentalPlansState.medcardIsNotAvailable()',
    ]);
  });
});

describe('DentalPlansEvent.fetchDentalPlansRequested', () => {
  it.each([
    [true, 'loading'],
    [false, 'refreshing'],
  ] as const)('with showLoading %s goes through %s to the current plans', async (show, first) => {
    // showLoading decides only the first state; the request and the plans that follow must be the
    // same in both cases.
    const bloc = build();
    const states = await statesUntilResult(bloc, () => {
      bloc.add(fetch(show));
    });

    expect(states.map(ids)).toEqual([
      first,
      [
        [demoDentalPlanIds.ilyaActive, 'active'],
        [demoDentalPlanIds.ilyaNew, 'recent'],
      ],
    ]);
    // The bloc's allPlans: false has to reach the server as the query text 'false'.
    expect(bed.stack.sandbox.requests.find('GET', dentalPlanPaths.plans)[0]?.query).toEqual({
      all_plans: 'false',
    });
  });

  blocTest<DentalPlansBloc, DentalPlansState>('shows the card page for a refused token', {
    build: () => {
      bed.token = '';
      return build();
    },
    act: (bloc) => {
      bloc.add(fetch(true));
    },
    expect: () => [DentalPlansState.loading(), DentalPlansState.medcardIsNotAvailable()],
  });

  blocTest<DentalPlansBloc, DentalPlansState>('reports any other failure and shows the error', {
    build: () => {
      // The fault is in place before act adds the event, so the very first request meets it.
      bed.stack.sandbox.faults.add({ method: 'GET', path: dentalPlanPaths.plans, status: 500 });
      return build();
    },
    act: (bloc) => {
      bloc.add(fetch(true));
    },
    expect: () => [DentalPlansState.loading(), DentalPlansState.error()],
    // The bloc must report the failure as well as show it: the error state alone would not satisfy
    // this test.
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('a plan changing status', () => {
  it('fetches again without the placeholder, until the holder is closed', async () => {
    const bloc = build();
    // No event is added here. Choosing a plan makes the repository's stream emit, and the bloc's
    // own subscription turns that into a fetch.
    const states = await statesUntilResult(bloc, () =>
      bed.repository.chooseDentalPlan(demoDentalPlanIds.ilyaNew, ilya),
    );
    // A second status change after the result was collected; the list below must not grow because
    // of it.
    await bed.repository.archiveDentalPlan(demoDentalPlanIds.ilyaNew, ilya);

    // The chosen plan turns active and the one followed before is no longer among the current
    // plans.
    expect(states.map(ids)).toEqual(['refreshing', [[demoDentalPlanIds.ilyaNew, 'active']]]);
  });
});
