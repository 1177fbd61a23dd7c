/*
 * Drives both plan action holders through a real repository on the test bed's sandbox. Each case
 * sends one event and compares the full run of states; the successful ones then read the plans
 * back to see that the change was stored. Failures come from an injected fault or a mismatched
 * profile.
 */
import { dentalPlanPaths } from '../../../../../sandbox/routes/dental_plan_routes';
import { setUpDentalPlanBed } from '@test/beds/dental_plan_bed';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoDentalPlanIds } from '@test/fixtures/demo_dental_plans';
import { blocTest } from '@test/kits/bloc_test';
import { ArchiveDentalPlanBloc } from './archive_dental_plan_bloc';
import { ArchiveDentalPlanEvent } from './archive_dental_plan_event';
import { ArchiveDentalPlanState } from './archive_dental_plan_state';
import { ChooseDentalPlanBloc } from './choose_dental_plan_bloc';
import { ChooseDentalPlanEvent } from './choose_dental_plan_event';
import { ChooseDentalPlanState } from './choose_dental_plan_state';

const bed = setUpDentalPlanBed();
const ilya = demoProfileUuids.ilya;
const offered = demoDentalPlanIds.ilyaNew;
/**
 * Reads the plans back as id and status pairs. The checks below rely on their order: the followed
 * plan first, the offered one second.
 */
const statuses = async () =>
  (await bed.repository.getDentalPlans(ilya, { allPlans: true })).map((p) => [p.id, p.status]);

describe('ChooseDentalPlanEvent.chooseDentalPlan', () => {
  blocTest<ChooseDentalPlanBloc, ChooseDentalPlanState>('chooses the plan and is idle again', {
    build: () => new ChooseDentalPlanBloc(bed.repository, ilya),
    act: (bloc) => {
      bloc.add(ChooseDentalPlanEvent.chooseDentalPlan({ id: offered }));
    },
    expect: () => [
      ChooseDentalPlanState.loading(),
      ChooseDentalPlanState.success(),
      ChooseDentalPlanState.idle(),
    ],
    verify: async () => {
      // One choice changes two plans: the offered one becomes active and the one followed before
      // is archived.
      expect((await statuses()).slice(0, 2)).toEqual([
        [demoDentalPlanIds.ilyaActive, 'archived'],
        [offered, 'active'],
      ]);
      expect(bed.published).toHaveLength(1);
    },
  });

  blocTest<ChooseDentalPlanBloc, ChooseDentalPlanState>('reports a refusal and is idle again', {
    build: () => {
      // Added before the event is sent, so the choose request meets the 500.
      bed.stack.sandbox.faults.add({
        method: 'POST',
        path: dentalPlanPaths.choose(offered),
        status: 500,
      });
      return new ChooseDentalPlanBloc(bed.repository, ilya);
    },
    act: (bloc) => {
      bloc.add(ChooseDentalPlanEvent.chooseDentalPlan({ id: offered }));
    },
    expect: () => [
      ChooseDentalPlanState.loading(),
      ChooseDentalPlanState.error(),
      ChooseDentalPlanState.idle(),
    ],
    // The original error must also pass through addError, not just become an error state.
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: () => {
      // A refused choice publishes nothing, against one publication after a successful one.
      expect(bed.published).toEqual([]);
    },
  });
});

describe('ArchiveDentalPlanEvent.archivePlan', () => {
  blocTest<ArchiveDentalPlanBloc, ArchiveDentalPlanState>('archives the plan', {
    build: () => new ArchiveDentalPlanBloc(bed.repository, ilya),
    act: (bloc) => {
      bloc.add(ArchiveDentalPlanEvent.archivePlan({ id: offered }));
    },
    expect: () => [
      ArchiveDentalPlanState.loading(),
      ArchiveDentalPlanState.success(),
      ArchiveDentalPlanState.idle(),
    ],
    verify: async () => {
      expect((await statuses())[1]).toEqual([offered, 'archived']);
    },
  });

  blocTest<ArchiveDentalPlanBloc, ArchiveDentalPlanState>('reports a plan of another profile', {
    // The holder carries another profile's id while the plan stays the same, so the sandbox
    // answers 404.
    build: () => new ArchiveDentalPlanBloc(bed.repository, demoProfileUuids.anna),
    act: (bloc) => {
      bloc.add(ArchiveDentalPlanEvent.archivePlan({ id: offered }));
    },
    expect: () => [
      ArchiveDentalPlanState.loading(),
      ArchiveDentalPlanState.error(),
      ArchiveDentalPlanState.idle(),
    ],
    errors: () => ['AxiosError: Request failed with status code 404'],
  });
});
