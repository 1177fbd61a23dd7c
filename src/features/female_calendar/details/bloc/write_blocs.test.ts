/*
 * Runs both write blocs against a real repository on a sandbox network stack, checking the emitted
 * states and the requests that reached the sandbox. All tests share one stack; before each one it
 * is reset, signed in again and its request log emptied. Failures are produced by adding faults to
 * the sandbox, not by mocking the repository.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import { femaleCalendarRepositoryOn, storedCalendar } from '@test/beds/female_calendar_bed';
import { until } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest } from '@test/kits/bloc_test';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { NoDaysToMarkException } from '../../common/data/female_calendar_exceptions';
import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import { MarkMenstruationBloc, MarkMenstruationEvent } from './mark_menstruation_bloc';
import { UpdateMarksBloc, UpdateMarksEvent } from './update_marks_bloc';
import { MarkMenstruationState, UpdateMarksState } from './write_state';

/**
 * Fixed once for the whole run, so the dates sent and the dates expected come from the same day.
 */
const today = startOfDay(new Date());
const dayText = (offset: number) => format(addDays(today, offset), 'yyyy-MM-dd');
let stack: NetworkStack;
let repository: FemaleCalendarRepository;

// Started once for all tests; the state left by one test is removed in beforeEach.
beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// The order matters: the reset comes before the sign-in, and the log is cleared last, so the
// requests of the sign-in and of this first load are not counted as a test's own.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  repository = femaleCalendarRepositoryOn(stack);
  await repository.getFemaleCalendarBriefInfo();
  stack.sandbox.requests.clear();
});

/**
 * Bodies of the logged requests for one method and path; an empty array means that nothing was
 * sent there.
 */
const sent = (method: string, path: string) =>
  stack.sandbox.requests.find(method, path).map((r) => r.body);

describe('MarkMenstruationBloc', () => {
  blocTest('records the days with the appointment', {
    build: () => new MarkMenstruationBloc(repository),
    act: (bloc) => {
      bloc.add(
        MarkMenstruationEvent.markRequested({
          dates: [addDays(today, -1), today],
          appointmentId: 42,
        }),
      );
    },
    expect: () => [
      MarkMenstruationState.loading(),
      MarkMenstruationState.success(),
      MarkMenstruationState.idle(),
    ],
    verify: () => {
      // One request carries both days, as plain yyyy-MM-dd text without a time.
      expect(sent('POST', femaleCalendarPaths.menstruations)).toEqual([
        { create_dates: [dayText(-1), dayText(0)], delete_dates: [], appointment_id: 42 },
      ]);
    },
  });

  blocTest('refuses a marking without a day, sending nothing and saying nothing was saved', {
    build: () => new MarkMenstruationBloc(repository),
    act: (bloc) => {
      bloc.add(MarkMenstruationEvent.markRequested({ dates: [], appointmentId: null }));
    },
    expect: () => [
      MarkMenstruationState.loading(),
      MarkMenstruationState.error(),
      MarkMenstruationState.idle(),
    ],
    // The refusal reaches the error channel as well as the error state, since the bloc calls
    // addError before it emits.
    errors: () => [new NoDaysToMarkException()],
    verify: () => {
      expect(sent('POST', femaleCalendarPaths.menstruations)).toEqual([]);
    },
  });

  blocTest('reports a failure and goes back to idle', {
    build: () => new MarkMenstruationBloc(repository),
    act: (bloc) => {
      // The fault has to be in place before the event is added, because the bloc sends its request
      // while handling it.
      stack.sandbox.faults.add({ path: femaleCalendarPaths.menstruations, status: 500, body: {} });
      bloc.add(MarkMenstruationEvent.markRequested({ dates: [today], appointmentId: null }));
    },
    expect: () => [
      MarkMenstruationState.loading(),
      MarkMenstruationState.error(),
      MarkMenstruationState.idle(),
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('UpdateMarksBloc', () => {
  // 22 days back, so these edits concern a past day and not today.
  const recorded = addDays(today, -22);

  blocTest('sends the flow and the symptoms in parallel', {
    build: () => new UpdateMarksBloc(repository),
    act: async (bloc) => {
      // The flow's answer never comes: the symptoms go out all the same.
      stack.sandbox.faults.add({ path: femaleCalendarPaths.abundance, stall: true });
      bloc.add(
        UpdateMarksEvent.updateRequested({
          date: recorded,
          abundance: 50,
          symptoms: [],
          comment: null,
          appointmentId: null,
        }),
      );
      // This is the proof of parallel sending: if the symptoms waited for the flow's answer, the
      // stalled request would keep them from ever going out.
      await until(() => sent('PUT', femaleCalendarPaths.symptoms).length === 1);
      // The null comment and appointment are left out of the bodies; a key holding null would fail
      // toEqual.
      expect(sent('PUT', femaleCalendarPaths.symptoms)).toEqual([
        { day: dayText(-22), symptoms: [] },
      ]);
      expect(sent('POST', femaleCalendarPaths.abundance)).toEqual([
        { day: dayText(-22), abundance: 50 },
      ]);
      // Clears the stall so that the bloc can finish; the flow never got its answer, hence the
      // error among the expected states. The checks on the request log have to come before this.
      stack.sandbox.reset();
    },
    expect: () => [UpdateMarksState.loading(), UpdateMarksState.error(), UpdateMarksState.idle()],
  });

  // Both fields are null, so the list of saves stays empty and Promise.all resolves without a
  // request.
  blocTest('sends nothing when nothing changed, and still succeeds', {
    build: () => new UpdateMarksBloc(repository),
    act: (bloc) => {
      bloc.add(
        UpdateMarksEvent.updateRequested({
          date: recorded,
          abundance: null,
          symptoms: null,
          comment: null,
          appointmentId: null,
        }),
      );
    },
    expect: () => [UpdateMarksState.loading(), UpdateMarksState.success(), UpdateMarksState.idle()],
    verify: () => {
      // Looks at the whole log and not at one path, which works only because beforeEach emptied
      // it.
      expect(stack.sandbox.requests.all()).toEqual([]);
    },
  });

  blocTest('ends in an error when the symptoms fail, keeping the saved flow', {
    build: () => new UpdateMarksBloc(repository),
    act: (bloc) => {
      // Only the symptoms path fails; the flow's request is answered normally.
      stack.sandbox.faults.add({ path: femaleCalendarPaths.symptoms, status: 500, body: {} });
      bloc.add(
        UpdateMarksEvent.updateRequested({
          date: recorded,
          abundance: 100,
          symptoms: ['swelling'],
          comment: 'Тянет живот',
          appointmentId: null,
        }),
      );
    },
    wait: 100,
    expect: () => [UpdateMarksState.loading(), UpdateMarksState.error(), UpdateMarksState.idle()],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: async () => {
      // Reads what the sandbox stored and not what was sent, so the check proves that the flow of
      // 100 outlived the failed symptoms.
      const stored = await storedCalendar(stack, demoMainProfile.uuid);
      expect(stored?.days.find((d) => d.date === dayText(-22))?.abundance).toBe(100);
    },
  });
});
