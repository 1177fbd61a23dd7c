/*
 * Drives the report bloc through a repository that talks to the sandbox of a started network
 * stack, so the states seen here come out of answered HTTP requests and not out of a stubbed
 * repository. One stack serves the whole suite, while the sandbox data, the sign-in and the
 * repository are renewed before each test. A test that needs special data or a fault prepares it
 * before adding the fetch event, then checks the emitted states, the reported errors or the number
 * of report requests. The last test needs no loading at all and checks the text form of a state.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import { femaleCalendarRepositoryOn, setCalendar } from '@test/beds/female_calendar_bed';
import { until } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest } from '@test/kits/bloc_test';
import { demoMainProfile } from '@test/fixtures/demo_family';
import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import { CycleDayModel, CycleModel } from '../../common/data/models/female_calendar_models';
import {
  ReportForDoctorBloc,
  ReportForDoctorEvent,
  ReportForDoctorState,
} from './report_for_doctor_bloc';

const today = startOfDay(new Date());
/**
 * Negative offsets lie in the past: dayText(-10) is the calendar date ten days before today.
 */
const dayText = (offset: number) => format(addDays(today, offset), 'yyyy-MM-dd');
const anna = demoMainProfile.uuid;
let stack: NetworkStack;
let repository: FemaleCalendarRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// The order matters: the sign-in must follow the reset, and the request log is cleared last, so
// that a test counts its own requests and none of this preparation.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  repository = femaleCalendarRepositoryOn(stack);
  await repository.getFemaleCalendarBriefInfo();
  stack.sandbox.requests.clear();
});

/**
 * Five days in a row, from ten days ago (0 - 10) to six days ago (4 - 10). With a single period no
 * later one closes the cycle, so the report has nothing completed to show.
 */
const onePeriodOnly = () =>
  setCalendar(stack, anna, {
    days: [0, 1, 2, 3, 4].map((d) => ({ date: dayText(d - 10), abundance: 50 })),
  });

describe('ReportForDoctorBloc', () => {
  it('shows the seeded report: completed cycles with their length, then the running one', async () => {
    const bloc = new ReportForDoctorBloc(repository, anna);
    bloc.add(ReportForDoctorEvent.fetchReportRequested());
    await until(() => bloc.state.type !== 'loading');
    // Keeps the state in a constant, which the type check below can narrow to hasReport.
    const state = bloc.state;
    await bloc.close();
    if (state.type !== 'hasReport') {
      throw new Error(`no report: ${String(state)}`);
    }
    const durations = state.cycles.map((c) => c.duration);
    // The running cycle comes last and has no length yet, hence null; the cycles before it must
    // all have a positive number.
    expect(durations.at(-1)).toBeNull();
    expect(durations.slice(0, -1).every((d) => typeof d === 'number' && d > 0)).toBe(true);
    expect(state.cycles.at(-1)?.days[0]?.date).toEqual(state.lastMenstruationDateStart);
    expect(stack.sandbox.requests.find('GET', femaleCalendarPaths.report)).toHaveLength(1);
  });

  blocTest('shows no report before a first completed cycle, and reports nothing', {
    build: async () => {
      await onePeriodOnly();
      return new ReportForDoctorBloc(repository, anna);
    },
    act: (bloc) => {
      bloc.add(ReportForDoctorEvent.fetchReportRequested());
    },
    // No loading state is expected, because the bloc starts in loading and the first fetch doesn't
    // emit it again.
    expect: () => [ReportForDoctorState.hasNotReport()],
    errors: () => [],
  });

  blocTest('reports a failure and loads again on retry', {
    build: () => new ReportForDoctorBloc(repository, anna),
    act: async (bloc) => {
      // The fault answers one request and is then spent, so the first fetch fails and the retry
      // gets the seeded report.
      stack.sandbox.faults.add({
        path: femaleCalendarPaths.report,
        status: 500,
        body: {},
        times: 1,
      });
      bloc.add(ReportForDoctorEvent.fetchReportRequested());
      // Waiting for the error makes the second fetch start from the error state, which is why a
      // loading state is emitted between error and hasReport.
      await until(() => bloc.state.type === 'error');
      bloc.add(ReportForDoctorEvent.fetchReportRequested());
      await until(() => bloc.state.type === 'hasReport');
    },
    expect: () => [
      ReportForDoctorState.error(),
      ReportForDoctorState.loading(),
      expect.objectContaining({ type: 'hasReport' }) as ReportForDoctorState,
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  it('loads again by itself once a period is marked', async () => {
    await onePeriodOnly();
    const bloc = new ReportForDoctorBloc(repository, anna);
    const seen: string[] = [];
    // The list collected here starts with hasNotReport: the initial loading state is not among the
    // states received.
    bloc.stream.subscribe((s) => seen.push(s.type));
    bloc.add(ReportForDoctorEvent.fetchReportRequested());
    await until(() => bloc.state.type === 'hasNotReport');
    // Marks the days from 40 to 37 days ago. The period that starts 10 days ago then closes a
    // cycle of 30 days, and no fetch event is added here: the repository's own event must trigger
    // the second load.
    await repository.updateMenstruations(
      [0, 1, 2, 3].map((d) => addDays(today, d - 40)),
      [],
    );
    await until(() => bloc.state.type === 'hasReport');
    await bloc.close();
    expect(seen).toEqual(['hasNotReport', 'loading', 'hasReport']);
    // One request comes from the added event and one from the marking.
    expect(stack.sandbox.requests.find('GET', femaleCalendarPaths.report)).toHaveLength(2);
  });

  it('prints no health data in its text form', () => {
    const day = CycleDayModel({
      abundance: 70,
      hasSymptoms: true,
      isOvulation: false,
      isFertility: false,
      date: new Date(2024, 2, 3),
    });
    // The numbers are chosen to be easy to find if they leak; the word bounds around 6 keep it
    // from matching inside a longer number. The count of cycles may be printed, as in "*** × 1".
    const text = String(
      ReportForDoctorState.hasReport({
        lastMenstruationDateStart: new Date(2024, 2, 3),
        cycleMedianDuration: 29,
        menstruationAvgDuration: 6,
        cycles: [CycleModel({ duration: 29, days: [day] })],
      }),
    );
    expect(text).toContain('cycles: [*** × 1]');
    expect(text).not.toMatch(/2024|29|70|\b6\b/);
  });
});
