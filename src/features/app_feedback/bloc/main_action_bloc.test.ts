/*
 * Runs the main-action bloc against a user repository that talks to the sandbox server and a test
 * database, and compares the states it emits with the expected list. A case sets up the two inputs
 * of the decision, the server's feedback flag and the stored showing date, then fixes today's
 * date, adds an event and waits for the bloc to settle. The later tests cover the other way in,
 * through the repository's own stream, the failing date read and the write of a new showing date.
 */
import { startOfDay } from 'date-fns/startOfDay';

import { UserRepository } from '@/common/user/data/repositories/user_repository';

import { MainActionBloc, MainActionEvent, MainActionState } from '..';

import { demoFamily } from '@test/fixtures/demo_family';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { blocTest } from '@test/kits/bloc_test';
import { fakeOnly } from '@test/kits/fake_timers';

const users = setUpUserRepositoryStack();

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Sets the flag on the sandbox's user and then loads that user again. Both steps are needed: the
 * bloc looks at the repository's `allowFeedback` field, so the PUT alone would leave it with the
 * value from before.
 */
async function allowFeedback(allow: boolean): Promise<void> {
  const answer = await fetch(
    `${users.stack.sandbox.url}/__control/users/${demoFamily.user.phone}`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ allow_feedback: allow }),
    },
  );
  expect(answer.ok).toBe(true);
  await users.repository.getMe();
}

/**
 * The pair expected whenever the prompt is due: `wasDone` with the event's own place and source,
 * then `initial` straight after it.
 */
const didAction = MainActionEvent.didAction({ place: 'homeScreen', source: null });
const due = [
  MainActionState.wasDone({ place: 'homeScreen', source: null }),
  MainActionState.initial(),
];

/**
 * Takes the month counted from 1, where `Date` counts from 0: at(2026, 3, 5) is 5 March 2026. The
 * time is 15:20 and not midnight, so the bloc has to cut today down to its day by itself.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 15, 20);

describe('didAction', () => {
  // The month ends are the delicate rows. Three months after 30 November is the last day of
  // February: in 2024 that is the 29th, so the 28th is still too early, while in 2025 the 28th is
  // enough. A date lying ahead counts by its distance, so 5 June seen from 5 March is due and 5
  // May is not.
  it.each([
    ['no date and the flag on', true, null, at(2026, 3, 5), due],
    ['no date and the flag never read', null, null, at(2026, 3, 5), []],
    ['no date and the flag off', false, null, at(2026, 3, 5), []],
    ['30 November, on 28 February of a leap year', true, at(2023, 11, 30), at(2024, 2, 28), []],
    ['30 November, on 29 February of a leap year', true, at(2023, 11, 30), at(2024, 2, 29), due],
    ['30 November, on 27 February', true, at(2024, 11, 30), at(2025, 2, 27), []],
    ['30 November, on 28 February', true, at(2024, 11, 30), at(2025, 2, 28), due],
    ['15 January, on 14 April', true, at(2025, 1, 15), at(2025, 4, 14), []],
    ['15 January, on 15 April', true, at(2025, 1, 15), at(2025, 4, 15), due],
    ['a date three months ahead', true, at(2026, 6, 5), at(2026, 3, 5), due],
    ['a date two months ahead', true, at(2026, 5, 5), at(2026, 3, 5), []],
    ['a good date and the flag off', false, at(2025, 1, 15), at(2025, 6, 15), []],
  ] as const)('%s', async (_case, flag, shownOn, today, expected) => {
    // With null the user is not loaded here, which leaves the flag unread; the bloc wants exactly
    // true, so unread gives the same result as off.
    if (flag !== null) {
      await allowFeedback(flag);
    }
    if (shownOn !== null) {
      await users.repository.setAppFeedbackShowDate(startOfDay(shownOn));
    }
    // Only `Date` is faked, and only after the requests and the database write; timers stay real,
    // so the awaits below can still finish.
    fakeOnly(['Date'], today.getTime());
    const bloc = new MainActionBloc(users.repository);
    const states: MainActionState[] = [];
    const subscription = bloc.stream.subscribe((s) => states.push(s));
    bloc.add(didAction);
    await bloc.settled();
    await bloc.close();
    subscription.unsubscribe();
    expect(states).toEqual(expected);
  });

  blocTest('turns every main action of the repository into an action without a source', {
    build: async () => {
      await allowFeedback(true);
      return new MainActionBloc(users.repository);
    },
    act: () => {
      // Goes through the repository and adds no event by hand, so the result depends on the
      // subscription made in the bloc's constructor.
      users.repository.notifyAboutMainActionIsDone('medcardScreen');
    },
    expect: () => [
      MainActionState.wasDone({ place: 'medcardScreen', source: null }),
      MainActionState.initial(),
    ],
  });

  blocTest('keeps the source a screen gives', {
    build: async () => {
      await allowFeedback(true);
      return new MainActionBloc(users.repository);
    },
    act: (bloc) => {
      bloc.add(
        MainActionEvent.didAction({
          place: 'appointmentDetailsScreen',
          source: 'firstAppointment',
        }),
      );
    },
    expect: () => [
      MainActionState.wasDone({ place: 'appointmentDetailsScreen', source: 'firstAppointment' }),
      MainActionState.initial(),
    ],
  });

  blocTest('reports a date it cannot read and finds nothing due', {
    build: () => {
      // No database behind it: every read of the date fails.
      const repository = new UserRepository(users.stack.dependencies.userRemoteDataSource);
      // The flag is on, so the failed read of the date is what keeps the prompt away.
      repository.allowFeedback = true;
      return new MainActionBloc(repository);
    },
    act: (bloc) => {
      bloc.add(didAction);
    },
    expect: () => [],
    errors: () => ['NoLocalDataSourceError: UserRepository has no local data source'],
  });
});

describe('markAsShow', () => {
  it("writes today's local midnight as the one row of the table", async () => {
    fakeOnly(['Date'], at(2026, 3, 5).getTime());
    // An older date is stored first, so the single row expected at the end shows that the new date
    // replaces it and is not added beside it.
    await users.repository.setAppFeedbackShowDate(at(2025, 1, 1));
    const bloc = new MainActionBloc(users.repository);
    bloc.add(MainActionEvent.markAsShow({ showDate: startOfDay(new Date()) }));
    await bloc.settled();
    await bloc.close();
    const database = users.database;
    // The column holds whole seconds, hence the division by 1000; month 2 is March here, as this
    // is the plain `Date` constructor.
    expect(await database.customSelect('SELECT show_date FROM app_feedbacks')).toEqual([
      [Math.trunc(new Date(2026, 2, 5).getTime() / 1000)],
    ]);
  });
});
