/*
 * Tests the two calendar blocs, one that loads and extends the shown months and one that sends
 * changed days, through a real repository against a sandbox server. Every date is reckoned from
 * the current day, so the expected months and request ranges move with the calendar. Each test
 * starts with a fresh sign-in, a new repository and an empty request log. The bloc cases then
 * compare emitted states, recorded requests and reported errors.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import { femaleCalendarRepositoryOn, setCalendar } from '@test/beds/female_calendar_bed';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoMainProfile } from '@test/fixtures/demo_family';
import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import { MenstruationModel } from '../../common/data/models/female_calendar_models';
import { MenstruationInfoBloc } from './menstruation_info_bloc';
import { MenstruationInfoEvent, MenstruationInfoState } from './menstruation_info_state';
import {
  UpdateMenstruationsBloc,
  UpdateMenstruationsEvent,
  UpdateMenstruationsState,
} from './update_menstruations_bloc';

const anna = demoMainProfile.uuid;
/**
 * Cut to midnight so that dates built from it compare as whole days.
 */
const today = startOfDay(new Date());
const month = startOfMonth(today);
/**
 * The day format used in the sandbox requests, also handy for comparing dates without their time.
 */
const dayText = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Lists first days of consecutive months: a November start with a count of 3 gives November,
 * December and January.
 */
const monthsFrom = (start: Date, count: number) =>
  Array.from({ length: count }, (_, i) => addMonths(start, i));
let stack: NetworkStack;
let repository: FemaleCalendarRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// The order matters: the reset comes before the sign-in, and the log is cleared last, so that
// requests made by the set-up do not count in a test's expectations.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  repository = femaleCalendarRepositoryOn(stack);
  await repository.getFemaleCalendarBriefInfo();
  stack.sandbox.requests.clear();
});

/**
 * Takes any subset of the success fields, so each test names only the ones it is about.
 */
const success = (fields: Partial<MenstruationInfoState & { type: 'success' }>) =>
  stateWith<MenstruationInfoState>({ type: 'success', ...fields });
const detailQueries = () =>
  stack.sandbox.requests.find('GET', femaleCalendarPaths.detail).map((r) => r.query);

/** A holder that has shown its first 14 months. */
async function fetched(): Promise<MenstruationInfoBloc> {
  const bloc = new MenstruationInfoBloc(repository);
  bloc.add(MenstruationInfoEvent.fetchRequested());
  // Polls until the first load ends. A failed load ends the loop too, so tests that need the
  // months rely on the sandbox answering normally.
  while (bloc.state.type === 'loading') {
    await new Promise((r) => setTimeout(r, 10));
  }
  // Drops the opening request, so detailQueries then shows only what the test itself causes.
  stack.sandbox.requests.clear();
  return bloc;
}

/**
 * The first fetch starts seven months back. In June that is the previous November, and fourteen
 * months from there run to the end of the following December.
 */
const oldestShown = addMonths(month, -7);
// A period running over the oldest shown month's first day, and one a year before it.
const earlierDays = [
  addDays(oldestShown, -2),
  addDays(oldestShown, -1),
  oldestShown,
  addDays(oldestShown, 1),
  addMonths(oldestShown, -3),
];

describe('MenstruationInfoBloc', () => {
  describe('fetchRequested', () => {
    blocTest('asks for seven months either side and shows fourteen, the days in order', {
      build: () => new MenstruationInfoBloc(repository),
      act: (bloc) => {
        bloc.add(MenstruationInfoEvent.fetchRequested());
      },
      expect: () => [
        MenstruationInfoState.loading(),
        success({
          months: monthsFrom(oldestShown, 14),
          menstruationAvgDuration: 5,
          paginationState: 'idle',
        }),
      ],
      // The end date is the first day after the last shown month: in June the range runs from 1
      // November to 1 January, while the months shown end with December.
      verify: (bloc) => {
        expect(detailQueries()).toEqual([
          expect.objectContaining({
            date_start: dayText(oldestShown),
            date_end: dayText(addMonths(month, 7)),
          }),
        ]);
        const days = (bloc.state as { menstruations: readonly MenstruationModel[] }).menstruations;
        expect(days).toHaveLength(15);
        // Compares the dates with a sorted copy of themselves, which checks the order without
        // fixing the actual days.
        expect(days.map((d) => d.date)).toEqual(
          [...days.map((d) => d.date)].sort((a, b) => a.getTime() - b.getTime()),
        );
      },
    });

    blocTest('reports a failure', {
      build: () => new MenstruationInfoBloc(repository),
      act: (bloc) => {
        // Added inside act, after the shared set-up, so that only the bloc's own read meets the
        // failure.
        stack.sandbox.faults.add({ path: femaleCalendarPaths.detail, status: 500, body: {} });
        bloc.add(MenstruationInfoEvent.fetchRequested());
      },
      expect: () => [MenstruationInfoState.loading(), MenstruationInfoState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    });
  });

  describe('loadMoreRequested', () => {
    blocTest('adds six earlier months, each day once, after at least 400 ms', {
      build: async () => {
        // Must happen before fetched, since the first load already reads two of these days: the
        // oldest shown day and the one after it.
        await setCalendar(stack, anna, {
          days: earlierDays.map((d) => ({ date: dayText(d), abundance: 50 })),
        });
        return fetched();
      },
      act: async (bloc) => {
        // Taken before the event is added, so the measured time covers the whole load.
        const started = Date.now();
        bloc.add(MenstruationInfoEvent.loadMoreRequested());
        const pagination = () =>
          bloc.state.type === 'success' ? bloc.state.paginationState : null;
        // Polls every millisecond to be sure of entering the loading phase. Waiting for 'idle'
        // straight away would succeed at once, because the bloc starts out idle.
        while (pagination() !== 'loading') {
          await new Promise((r) => setTimeout(r, 1));
        }
        while (pagination() !== 'idle') {
          await new Promise((r) => setTimeout(r, 10));
        }
        // The sandbox can answer much sooner, so the lower bound shows that the bloc holds the
        // loading row for a minimum time.
        expect(Date.now() - started).toBeGreaterThanOrEqual(400);
      },
      // The months grow only with the second state: fourteen while loading, then 6 + 14 = 20. With
      // November as the oldest month, the list now starts in May.
      expect: () => [
        success({ paginationState: 'loading', months: monthsFrom(oldestShown, 14) }),
        success({ paginationState: 'idle', months: monthsFrom(addMonths(oldestShown, -6), 20) }),
      ],
      // The new range ends on the very day the first one began, so the oldest shown day lies in
      // both requests.
      verify: (bloc) => {
        expect(detailQueries()).toEqual([
          expect.objectContaining({
            date_start: dayText(addMonths(oldestShown, -6)),
            date_end: dayText(oldestShown),
          }),
        ]);
        const days = (bloc.state as { menstruations: readonly MenstruationModel[] }).menstruations;
        // Five marked days must give five entries; a day kept from both answers would make six.
        expect(days.map((d) => dayText(d.date))).toEqual(
          [...earlierDays].sort((a, b) => a.getTime() - b.getTime()).map(dayText),
        );
      },
    });

    blocTest('keeps the months and marks after a failure, with the error row', {
      build: fetched,
      act: (bloc) => {
        stack.sandbox.faults.add({ path: femaleCalendarPaths.detail, status: 500, body: {} });
        bloc.add(MenstruationInfoEvent.loadMoreRequested());
      },
      wait: 450,
      // The second state still has all fourteen months, so a failed load adds nothing and takes
      // nothing away. The 450 ms wait above leaves room for the 400 ms minimum before the error
      // appears.
      expect: () => [
        success({ paginationState: 'loading' }),
        success({ paginationState: 'error', months: monthsFrom(oldestShown, 14) }),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    });

    blocTest('does nothing before the first months are shown', {
      build: () => new MenstruationInfoBloc(repository),
      act: (bloc) => {
        bloc.add(MenstruationInfoEvent.loadMoreRequested());
      },
      // No state is emitted and, as verified below, no request is sent: without shown months there
      // is nothing to extend.
      expect: () => [],
      verify: () => {
        expect(detailQueries()).toEqual([]);
      },
    });
  });

  describe('marks', () => {
    const day = addDays(today, -3);
    blocTest('adds a day in date order and removes every entry of a day', {
      build: fetched,
      act: (bloc) => {
        bloc.add(MenstruationInfoEvent.menstruationAdded({ date: day }));
        // Day -22 is among the marked days of the sandbox, so this removal has something to take
        // away.
        bloc.add(MenstruationInfoEvent.menstruationRemoved({ date: addDays(today, -22) }));
      },
      // Each event gives its own state, both still of the success type and without a loading step
      // in between.
      expect: () => [success({}), success({})],
      verify: (bloc) => {
        const days = (bloc.state as { menstruations: readonly MenstruationModel[] }).menstruations;
        // 15 at first, plus one added, minus one removed, is 15 again.
        expect(days).toHaveLength(15);
        // Three days ago is later than the other marked days, so date order puts it last. A day
        // added by hand has an abundance of 0.
        expect(days.at(-1)).toEqual(MenstruationModel({ date: day, abundance: 0 }));
        expect(days.some((d) => dayText(d.date) === dayText(addDays(today, -22)))).toBe(false);
      },
    });
  });

  // Checks the text form of states and events, which could end up in logs. Searching for the year
  // catches a date in the usual formats, and searching for "5" catches the average.
  it('never prints the marked days or the average', () => {
    const text = String(
      MenstruationInfoState.success({
        months: [month],
        menstruations: [MenstruationModel({ date: today, abundance: 0 })],
        menstruationAvgDuration: 5,
        paginationState: 'idle',
      }),
    );
    expect(text).not.toContain(String(today.getFullYear()));
    expect(text).not.toContain('5');
    expect(String(MenstruationInfoEvent.menstruationAdded({ date: today }))).not.toContain(
      String(today.getFullYear()),
    );
    // The update event holds dates in two lists, and neither may appear in its text.
    expect(
      String(
        UpdateMenstruationsEvent.menstruationsUpdated({
          createDates: [today],
          deleteDates: [today],
          appointmentId: null,
        }),
      ),
    ).not.toContain(String(today.getFullYear()));
  });
});

describe('UpdateMenstruationsBloc', () => {
  blocTest('sends both lists with the appointment in one request', {
    build: () => new UpdateMenstruationsBloc(repository),
    act: (bloc) => {
      // Both lists and the appointment differ from their empty values, so a field left out of the
      // request would show up in the comparison.
      bloc.add(
        UpdateMenstruationsEvent.menstruationsUpdated({
          createDates: [addDays(today, -2), addDays(today, -1)],
          deleteDates: [addDays(today, -22)],
          appointmentId: 42,
        }),
      );
    },
    // The bloc returns to idle by itself after success; no second event is sent.
    expect: () => [
      UpdateMenstruationsState.loading(),
      UpdateMenstruationsState.success(),
      UpdateMenstruationsState.idle(),
    ],
    // One matching element in the array also proves that creations and deletions share a single
    // POST.
    verify: () => {
      expect(
        stack.sandbox.requests.find('POST', femaleCalendarPaths.menstruations).map((r) => r.body),
      ).toEqual([
        {
          create_dates: [dayText(addDays(today, -2)), dayText(addDays(today, -1))],
          delete_dates: [dayText(addDays(today, -22))],
          appointment_id: 42,
        },
      ]);
    },
  });

  blocTest('reports a failure and goes back to idle', {
    build: () => new UpdateMenstruationsBloc(repository),
    act: (bloc) => {
      // Fails the POST alone; the fault is bound to the path for saving days, not to the detail
      // path.
      stack.sandbox.faults.add({ path: femaleCalendarPaths.menstruations, status: 500, body: {} });
      bloc.add(
        UpdateMenstruationsEvent.menstruationsUpdated({
          createDates: [today],
          deleteDates: [],
          appointmentId: null,
        }),
      );
    },
    // Error takes the place of success and idle still follows, so a failed save does not leave the
    // bloc stuck.
    expect: () => [
      UpdateMenstruationsState.loading(),
      UpdateMenstruationsState.error(),
      UpdateMenstruationsState.idle(),
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});
