/*
 * Runs the calendar bloc on a repository that talks to a sandbox network stack, so a test covers
 * the path from an event through the requests to the emitted states. The stack is started once;
 * before each test it is reset and signed in, and the repository and the list of notifications are
 * made anew. Tests shape the answers by replacing the calendar or adding faults, then compare the
 * emitted states, the reported errors and, where it matters, the recorded requests.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import { SpecialitiesRemoteDataSource } from '@/features/specialities';

import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import { specialitiesPath } from '../../../../../sandbox/routes/specialities_routes';
import { femaleCalendarRepositoryOn, setCalendar } from '@test/beds/female_calendar_bed';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { UserHasNotFemaleCalendarException } from '../../common/data/female_calendar_exceptions';
import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import { MenstruationModel } from '../../common/data/models/female_calendar_models';
import { FemaleCalendarBloc, SpecialityNotFoundException } from './female_calendar_bloc';
import { FemaleCalendarEvent } from './female_calendar_event';
import { FemaleCalendarState, type HasCalendarDetailsState } from './female_calendar_state';

const anna = demoMainProfile.uuid;
/**
 * Expected dates are worked out from this value while the bloc reads its own clock, so both must
 * fall on the same day.
 */
const today = startOfDay(new Date());
const dayText = (d: Date) => format(d, 'yyyy-MM-dd');
let stack: NetworkStack;
let repository: FemaleCalendarRepository;
let notified: AppFeedbackShowingPlaces[];

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // The reset comes first, so that the sign-in and the new repository work on fresh sandbox data
  // and not on what the previous test left.
  stack.sandbox.reset();
  await stack.signIn();
  repository = femaleCalendarRepositoryOn(stack);
  notified = [];
  await repository.getFemaleCalendarBriefInfo();
  // Drops the requests made by the setup above. Tests take the first recorded request or count
  // them, so leftovers would be mistaken for the bloc's own.
  stack.sandbox.requests.clear();
});

/**
 * Reads `repository` when called, so it has to run inside a test, after `beforeEach` has set it.
 */
function build(): FemaleCalendarBloc {
  // The holder reads the clinic list remote-only, which is the remote source's list as it is.
  const remote = new SpecialitiesRemoteDataSource(stack.dependencies.infoNetworkClient.client);
  // The bloc needs only `getAll` here. The cache strategy it passes is ignored.
  const specialities = { getAll: () => remote.getClinicsAll() };
  return new FemaleCalendarBloc(repository, specialities, {
    notifyAboutMainActionIsDone: (place) => notified.push(place),
  });
}

/**
 * The defaults ask for the plain window with the loading state shown, like a first opening.
 */
const fetch = (monthsOffset = 0, showLoading = true) =>
  FemaleCalendarEvent.fetchRequested({ showLoading, monthsOffset });

/**
 * Pins only the named fields, so `details({})` checks no more than the kind of state.
 */
const details = (fields: Partial<HasCalendarDetailsState>) =>
  stateWith<FemaleCalendarState>({ type: 'hasCalendarDetails', ...fields });

/** Waits for the holder's first loaded state. */
async function loaded(bloc: FemaleCalendarBloc): Promise<void> {
  bloc.add(fetch());
  // The bloc is in the loading state from its construction, so this loop cannot end before the
  // fetch has run. It also ends on an error state, so a test that needs details finds out from its
  // own expectations.
  while (bloc.state.type === 'loading' || bloc.state.type === 'refreshing') {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('fetchRequested', () => {
  blocTest('loads the full window and predicts from the server', {
    build,
    act: (bloc) => {
      bloc.add(fetch());
    },
    // The first entry is the handler's own emit: the state a bloc is built with is not recorded,
    // as the test that expects an empty list shows.
    expect: () => [
      FemaleCalendarState.loading(),
      details({
        paginationState: 'idle',
        isLoadedMore: false,
        minLoadedMonth: addMonths(startOfMonth(today), -6),
      }),
    ],
    verify: (bloc) => {
      const state = bloc.state as HasCalendarDetailsState;
      expect(state.menstruations).toHaveLength(15);
      expect(state.speciality.specialityKey).toBe('ginekolog');
      expect(state.symptoms.map((s) => s.comment)).toEqual(['Болит с утра', '']);
      expect(state.predictedMenstruations.length).toBeGreaterThan(0);
      // The window runs from the first day of the month six months back to the last day of the
      // seventh month ahead. For a day in June 2024 that is 2023-12-01 to 2025-01-31.
      expect(stack.sandbox.requests.find('GET', femaleCalendarPaths.detail)[0]?.query).toEqual({
        current_date: dayText(today),
        date_start: dayText(addMonths(startOfMonth(today), -6)),
        date_end: dayText(addDays(addMonths(startOfMonth(today), 8), -1)),
        is_version_without_was_sex_symptom: 'false',
      });
      expect(stack.sandbox.requests.find('GET', specialitiesPath)).toHaveLength(1);
    },
  });

  // An offset of 6 is added to the usual 6 months, so the start moves to 12 months back.
  // `showLoading` false gives the refreshing state in place of loading.
  blocTest('widens the window by the offset, refreshing in place', {
    build,
    act: (bloc) => {
      bloc.add(fetch(6, false));
    },
    expect: () => [FemaleCalendarState.refreshing(), details({})],
    verify: () => {
      expect(
        stack.sandbox.requests.find('GET', femaleCalendarPaths.detail)[0]?.query.date_start,
      ).toBe(dayText(addMonths(startOfMonth(today), -12)));
    },
  });

  // Without recorded days the model lacks dates that the detailed state needs, so the bloc falls
  // back to the state with symptoms and cycle length only.
  blocTest('gives the state without details to a calendar without days', {
    build: async () => {
      await setCalendar(stack, anna, { days: [] });
      return build();
    },
    act: (bloc) => {
      bloc.add(fetch());
    },
    expect: () => [
      FemaleCalendarState.loading(),
      FemaleCalendarState.hasNotCalendarDetails({
        cycleMedianDuration: 28,
        symptoms: [],
        hasAlarmingSymptoms: false,
      }),
    ],
  });

  // A 403 becomes a state of its own. The empty error list matters as much as the state: this case
  // must not reach `addError`.
  blocTest('shows a closed card without reporting it', {
    build,
    act: (bloc) => {
      stack.sandbox.faults.add({ path: femaleCalendarPaths.detail, status: 403, body: {} });
      bloc.add(fetch());
    },
    expect: () => [FemaleCalendarState.loading(), FemaleCalendarState.medcardNotAvailable()],
    errors: () => [],
  });

  blocTest('reports a missing calendar', {
    build: async () => {
      await setCalendar(stack, anna, null);
      return build();
    },
    act: (bloc) => {
      bloc.add(fetch());
    },
    expect: () => [FemaleCalendarState.loading(), FemaleCalendarState.error()],
    errors: () => [new UserHasNotFemaleCalendarException()],
  });

  // The calendar itself loads here; the empty speciality list alone turns the whole fetch into an
  // error.
  blocTest('reports a speciality list without the gynaecologist', {
    build,
    act: (bloc) => {
      stack.sandbox.faults.add({ path: specialitiesPath, status: 200, body: [] });
      bloc.add(fetch());
    },
    expect: () => [FemaleCalendarState.loading(), FemaleCalendarState.error()],
    errors: () => [new SpecialityNotFoundException()],
  });
});

describe('loadMoreRequested', () => {
  // The 4th of the month two months on. It lies inside the first window but past the end of the
  // current month, where loading more stops.
  const ahead = addDays(addMonths(startOfMonth(today), 2), 3);
  // The three days take different paths. The one ten months back is before the first window and
  // arrives only with the extra load. The one 22 days ago is in both loads and must not appear
  // twice. The one ahead is outside the second range and must be kept from the first load.
  blocTest('adds earlier months and keeps a day recorded ahead of today', {
    build: async () => {
      await setCalendar(stack, anna, {
        days: [
          { date: dayText(addMonths(today, -10)), abundance: 50 },
          { date: dayText(addDays(today, -22)), abundance: 50 },
          { date: dayText(ahead), abundance: 25 },
        ],
      });
      const bloc = build();
      await loaded(bloc);
      return bloc;
    },
    act: (bloc) => {
      bloc.add(FemaleCalendarEvent.loadMoreRequested({ selectedMonth: addMonths(today, -6) }));
    },
    expect: () => [
      details({ paginationState: 'loading', isLoadedMore: true }),
      details({
        paginationState: 'idle',
        isLoadedMore: true,
        minLoadedMonth: addMonths(startOfMonth(addMonths(today, -6)), -6),
      }),
    ],
    verify: (bloc) => {
      const state = bloc.state as HasCalendarDetailsState;
      expect(state.menstruations.map((m) => dayText(m.date))).toEqual(
        [addMonths(today, -10), addDays(today, -22), ahead].map(dayText),
      );
    },
  });

  blocTest('keeps the state with an error when the load fails, reporting nothing', {
    build: async () => {
      const bloc = build();
      await loaded(bloc);
      return bloc;
    },
    act: (bloc) => {
      // Added after `loaded`, so the first fetch succeeds and only the extra load gets the 500.
      stack.sandbox.faults.add({ path: femaleCalendarPaths.detail, status: 500, body: {} });
      bloc.add(FemaleCalendarEvent.loadMoreRequested({ selectedMonth: today }));
    },
    // `isLoadedMore` is true after a failure as well: it tells that more was asked for, not that
    // it came.
    expect: () => [
      details({ paginationState: 'loading' }),
      details({ paginationState: 'error', isLoadedMore: true }),
    ],
    errors: () => [],
  });

  // The bloc is still in its initial loading state, and there are no details to extend.
  blocTest('is ignored before a calendar is loaded', {
    build,
    act: (bloc) => {
      bloc.add(FemaleCalendarEvent.loadMoreRequested({ selectedMonth: today }));
    },
    expect: () => [],
  });
});

describe('following the repository', () => {
  blocTest('reloads after created days and tells the rating prompt', {
    build: async () => {
      const bloc = build();
      await loaded(bloc);
      return bloc;
    },
    // The bloc gets no event from the test. The repository announces the change and the bloc's
    // subscription starts the reload, hence the wait before the states are compared.
    act: async () => {
      await repository.updateMenstruations([today], []);
    },
    wait: 300,
    expect: () => [FemaleCalendarState.loading(), details({})],
    verify: () => {
      expect(notified).toEqual(['femaleCalendarScreen']);
    },
  });

  blocTest('takes a saved flow of a recorded day', {
    build: async () => {
      const bloc = build();
      await loaded(bloc);
      return bloc;
    },
    act: async () => {
      await repository.updateAbundance(100, null, addDays(today, -22));
    },
    wait: 100,
    // One state and no loading before it: a saved flow is put into the loaded list without a new
    // fetch.
    expect: () => [details({})],
    verify: (bloc) => {
      const state = bloc.state as HasCalendarDetailsState;
      expect(
        state.menstruations.find((m) => dayText(m.date) === dayText(addDays(today, -22))),
      ).toEqual(MenstruationModel({ date: addDays(today, -22), abundance: 100 }));
    },
  });

  // Forty days back has no period record in the demo calendar. A flow alone does not create one,
  // so the state stays as it is.
  blocTest('emits nothing for a flow of a day that is not recorded', {
    build: async () => {
      const bloc = build();
      await loaded(bloc);
      return bloc;
    },
    act: (bloc) => {
      bloc.add(FemaleCalendarEvent.abundanceUpdated({ date: addDays(today, -40), abundance: 50 }));
    },
    expect: () => [],
  });

  // The demo calendar has two symptom entries, so one is left once the emptied day is taken out.
  blocTest('removes a day whose symptoms and comment are cleared', {
    build: async () => {
      const bloc = build();
      await loaded(bloc);
      return bloc;
    },
    act: (bloc) => {
      bloc.add(
        FemaleCalendarEvent.symptomsUpdated({
          date: addDays(today, -10),
          symptoms: [],
          comment: '',
        }),
      );
    },
    expect: () => [details({})],
    verify: (bloc) => {
      expect((bloc.state as HasCalendarDetailsState).symptoms).toHaveLength(1);
    },
  });
});

describe('FemaleCalendarState', () => {
  it('shows no day, flow, symptom or comment in its text form', async () => {
    const bloc = build();
    await loaded(bloc);
    const text = String(bloc.state);
    // Closed before the checks, so that a failing one does not leave the bloc subscribed to the
    // repository.
    await bloc.close();
    expect(text).toMatch(/^FemaleCalendarState\.hasCalendarDetails\(/);
    expect(text).toContain('menstruations: [*** × 15]');
    // A comment's text, a symptom's name and the current year, which would give away a printed
    // date.
    for (const value of ['Болит', 'headache', String(today.getFullYear())]) {
      expect(text).not.toContain(value);
    }
  });
});
