/*
 * Runs the plans list bloc against the sandbox behind the test bed and compares the states it
 * passes through until a result. States are boiled down to a type name or to pairs of plan id and
 * status, so an expectation covers both the path and the order of the plans. Fetches start either
 * from an added event or from a change made through the bed's repository, which the bloc must
 * notice by itself.
 */
import { MedcardNotAvailableException } from '@/common/exceptions/exceptions';

import { dentalPlanPaths } from '../../../../../sandbox/routes/dental_plan_routes';
import { setUpDentalPlanBed, statesUntilResult } from '@test/beds/dental_plan_bed';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoDentalPlanIds } from '@test/fixtures/demo_dental_plans';
import { blocTest } from '@test/kits/bloc_test';
import { DentalPlansListBloc } from './dental_plans_list_bloc';
import { DentalPlansListEvent } from './dental_plans_list_event';
import { DentalPlansListState } from './dental_plans_list_state';

const bed = setUpDentalPlanBed();
const ilya = demoProfileUuids.ilya;
const ids = demoDentalPlanIds;
const build = () => new DentalPlansListBloc(bed.repository, ilya);
const fetch = (isRefresh: boolean) => DentalPlansListEvent.fetchDentalPlansRequested({ isRefresh });
/**
 * A success becomes its id and status pairs, while the other states become their type name, so one
 * toEqual can check a whole run without full plan models.
 */
const shown = (state: DentalPlansListState) =>
  state.type === 'success' ? state.plans.map((p) => [p.id, p.status]) : state.type;

const statesOf = async (bloc: DentalPlansListBloc, act: () => unknown) =>
  (await statesUntilResult(bloc, act)).map(shown);

describe('DentalPlansListEvent.fetchDentalPlansRequested', () => {
  it.each([
    [false, 'loading'],
    [true, 'refreshing'],
  ] as const)('with isRefresh %s goes through %s to every plan', async (isRefresh, first) => {
    const bloc = build();
    const states = await statesOf(bloc, () => {
      bloc.add(fetch(isRefresh));
    });

    expect(states).toEqual([
      first,
      [
        [ids.ilyaActive, 'active'],
        [ids.ilyaNew, 'recent'],
        [ids.ilyaArchived, 'archived'],
        [ids.ilyaCompleted, 'completed'],
      ],
    ]);
    // The bloc passes allPlans as a boolean, but the recorded query holds it as the text 'true'.
    expect(bed.stack.sandbox.requests.find('GET', dentalPlanPaths.plans)[0]?.query).toEqual({
      all_plans: 'true',
    });
  });

  blocTest<DentalPlansListBloc, DentalPlansListState>('reports a refused token as an error', {
    build: () => {
      // The token is emptied before the bloc is built, so the fetch added in act is already
      // refused.
      bed.token = '';
      return build();
    },
    act: (bloc) => {
      bloc.add(fetch(false));
    },
    expect: () => [DentalPlansListState.loading(), DentalPlansListState.error()],
    errors: () => [new MedcardNotAvailableException()],
  });
});

describe('a plan changing status', () => {
  it('fetches again with the placeholder', async () => {
    const bloc = build();
    // The test adds no event here: archiving makes the repository's stream fire, and the bloc's
    // subscription turns that into a fetch with isRefresh false, hence 'loading' and not
    // 'refreshing'.
    const states = await statesOf(bloc, () => bed.repository.archiveDentalPlan(ids.ilyaNew, ilya));

    expect(states).toEqual([
      'loading',
      [
        [ids.ilyaActive, 'active'],
        [ids.ilyaNew, 'archived'],
        [ids.ilyaArchived, 'archived'],
        [ids.ilyaCompleted, 'completed'],
      ],
    ]);
  });
});
