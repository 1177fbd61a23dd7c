/*
 * Checks the two treatment plan blocs with small in-memory repositories that resolve or reject at
 * once. Each case adds fetch events and compares the full run of states with the errors reported
 * beside them. A last test pins the text that events and states print.
 */
import { blocTest } from '@test/kits/bloc_test';
import { TaskType, treatmentPlanDetailsFromJson } from '../data/treatment_plan_models';
import {
  TreatmentPlanDetailsBloc,
  TreatmentPlanDetailsEvent,
  TreatmentPlanDetailsState,
} from './treatment_plan_details_bloc';
import {
  TreatmentPlanListBloc,
  TreatmentPlanListEvent,
  TreatmentPlanListState,
} from './treatment_plan_list_bloc';

/**
 * One shared instance, so the expected errors can name the very object the repository rejected
 * with.
 */
const refused = new Error('refused');
const details = treatmentPlanDetailsFromJson({
  speciality_name: 'Педиатр',
  tasks: [{ task_type: 'make_appointment', is_completed: false, additional_info: '' }],
});
/**
 * Filled by the fake repository and read in verify; build empties it so that ids from an earlier
 * run cannot count.
 */
const asked: number[] = [];

describe('TreatmentPlanListBloc', () => {
  blocTest<TreatmentPlanListBloc, TreatmentPlanListState>('reports a failure after its error', {
    build: () => new TreatmentPlanListBloc({ getTreatmentPlanList: () => Promise.reject(refused) }),
    act: (bloc) => {
      bloc.add(TreatmentPlanListEvent.fetch());
    },
    expect: () => [TreatmentPlanListState.loading(), TreatmentPlanListState.error()],
    errors: () => [refused],
  });

  blocTest<TreatmentPlanListBloc, TreatmentPlanListState>('shows an empty list as a success', {
    build: () => new TreatmentPlanListBloc({ getTreatmentPlanList: () => Promise.resolve([]) }),
    act: (bloc) => {
      bloc.add(TreatmentPlanListEvent.fetch());
    },
    // An empty list is still a success, with no state of its own, so telling it apart is left to
    // whoever reads the list.
    expect: () => [
      TreatmentPlanListState.loading(),
      TreatmentPlanListState.success({ treatmentPlanList: [] }),
    ],
  });
});

describe('TreatmentPlanDetailsBloc', () => {
  blocTest<TreatmentPlanDetailsBloc, TreatmentPlanDetailsState>('asks for the ids in order', {
    build: () => {
      asked.length = 0;
      return new TreatmentPlanDetailsBloc({
        getTreatmentPlanDetails: (id) => {
          asked.push(id);
          // Id 7 fails and any other id succeeds, so one run covers both outcomes.
          return id === 7 ? Promise.reject(refused) : Promise.resolve(details);
        },
      });
    },
    act: (bloc) => {
      // Both events are added without waiting. The expected states show the first fetch ending in
      // its error before the second emits loading, and that the failure does not stop the bloc.
      bloc.add(TreatmentPlanDetailsEvent.fetch({ id: 7 }));
      bloc.add(TreatmentPlanDetailsEvent.fetch({ id: 8 }));
    },
    expect: () => [
      TreatmentPlanDetailsState.loading(),
      TreatmentPlanDetailsState.error(),
      TreatmentPlanDetailsState.loading(),
      TreatmentPlanDetailsState.success({ details }),
    ],
    errors: () => [refused],
    verify: () => {
      expect(asked).toEqual([7, 8]);
    },
  });

  it('prints its events and states as the logs show them', () => {
    expect(
      [
        TreatmentPlanDetailsEvent.fetch({ id: 7 }),
        TreatmentPlanDetailsState.loading(),
        TreatmentPlanListEvent.fetch(),
        TreatmentPlanListState.error(),
      ].map(String),
    ).toEqual([
      'TreatmentPlanDetailsEvent.fetch(id: 7)',
      'TreatmentPlanDetailsState.loading()',
      'TreatmentPlanListEvent.fetch()',
      'TreatmentPlanListState.error()',
    ]);
    expect(details.tasks[0]?.taskType).toBe(TaskType.make_appointment);
  });
});
