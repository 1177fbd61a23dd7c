/*
 * Runs the three e-mail code state holders against the sandbox server and compares the whole
 * sequence of states they emit. A case sets sandbox controls, opens a holder, drives its requests
 * and confirmations, then checks the states, the stored card token and the requests the sandbox
 * received. Expected states are built by replaying patches from the initial state, so the number
 * and order of updates are pinned too, and splitting or merging an update in a holder fails these
 * tests. One network stack serves all cases and is reset before each.
 */
import { UserRemoteDataSource } from '@/common/user/data/data_sources/user_remote_data_source';
import { BaseStatus } from '@/common/model/enums/base_status';

import {
  emailPaths,
  emailSettingsControlPath,
  userControlPath,
} from '../../../../../sandbox/routes/email_routes';
import { mailedCode, putControl } from '@test/beds/email_sandbox_kit';
import { blocTest } from '@test/kits/bloc_test';
import { fakeOnly } from '@test/kits/fake_timers';
import { demoFamily } from '@test/fixtures/demo_family';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { repositoryOn } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { EmailCubit } from '../../add_email/bloc/email_cubit';
import { EmailConfirmCurrentCubit } from '../../change_email/bloc/email_confirm_current_cubit';
import { EmailAccessMedcardCubit } from '../../confirm_email/bloc/email_access_medcard_cubit';
import { emailAccessMedcardBasePath, emailBasePath } from '../../index';
import { ConfirmEmailError } from '../data/models/confirm_email_error';
import { RequestCodeError } from '../data/models/request_code_error';
import { EmailAccessMedcardRepository } from '../data/repositories/email_access_medcard_repository';
import { EmailRepository } from '../data/repositories/email_repository';
import type { EmailCodeCubit } from './email_code_cubit';
import { EmailCodeState, type EmailCodeStateFields } from './email_code_state';

let stack: NetworkStack;
const device = withMedcardDevice();
/**
 * Holders opened by the running test, closed after it so that no countdown outlives its test.
 */
const open: EmailCodeCubit[] = [];

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await device.secureStorage.deleteAll();
  // Signing in comes after the storage is wiped, so that nothing it stores there is erased.
  await stack.signIn();
});

afterEach(async () => {
  // splice(0) empties the list as it hands the holders over, so the next test starts with none.
  // Closing comes before the real timers return, because an interval started on the fake clock has
  // to be cleared on it.
  await Promise.all(open.splice(0).map((cubit) => cubit.close()));
  jest.useRealTimers();
});

afterAll(async () => {
  await stack.close();
});

const info = () => stack.dependencies.infoNetworkClient.client;

function sources() {
  const medcard = repositoryOn(stack, device);
  const user = new UserRemoteDataSource('api/profile/', {
    main: stack.dependencies.mainNetworkClient.client,
    info: info(),
    profile: stack.dependencies.profileNetworkClient.client,
  });
  return { medcard, user };
}

/**
 * The states of the holder opened last; opening another one points this at a new list.
 */
let seen: EmailCodeState[] = [];

function opened<C extends EmailCodeCubit>(cubit: C): { cubit: C; states: EmailCodeState[] } {
  open.push(cubit);
  const states: EmailCodeState[] = [];
  seen = states;
  // The initial state is not delivered to the subscriber, which is why statesOf leaves it out as
  // well.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

function emailCubit() {
  const { medcard, user } = sources();
  return opened(new EmailCubit(new EmailRepository(emailBasePath, info()), medcard, user));
}

const storedCardToken = () => device.secureStorage.read('medcard_token');
const posts = (path: string) => stack.sandbox.requests.find('POST', path).length;

// The countdown's clock stands still unless a test moves it, so that a slow answer under load
// adds no tick to the states.
function stillClock(): void {
  // setTimeout and promises stay real, so requests to the sandbox can still finish while the
  // countdown stands still.
  fakeOnly(['Date', 'setInterval', 'clearInterval']);
}

type Step = Partial<EmailCodeStateFields>;

/** The states a holder passes through, each step being the patch one of its updates applies. */
function statesOf(name: string, ...runs: (readonly Step[])[]): EmailCodeState[] {
  // Each patch is applied to the result of the one before, so statuses carry over while one-shot
  // fields vanish at the next step, just as in the holder. An error given in one patch is
  // therefore expected in exactly one state.
  const states: EmailCodeState[] = [];
  let state = EmailCodeState.initial(name);
  for (const step of runs.flat()) {
    state = state.copyWith(step);
    states.push(state);
  }
  return states;
}

/**
 * The countdown restarts before the status turns to loading, and the daily limit is cleared by an
 * update of its own after success. That makes four states for one accepted request.
 */
const requested = (status: 'requestCodeStatus' | 'requestNewCodeStatus' = 'requestCodeStatus') => [
  { timeCounter: 180 },
  { [status]: BaseStatus.loading },
  { [status]: BaseStatus.success },
  { isDailyLimit: false },
];
/**
 * The limit flag is set one update ahead of the error itself. The flag stays in later states,
 * while requestCodeError is present only in the last of these four.
 */
const refusedForTheDay: readonly Step[] = [
  { timeCounter: 180 },
  { requestCodeStatus: BaseStatus.loading },
  { isDailyLimit: true },
  { requestCodeStatus: BaseStatus.error, requestCodeError: RequestCodeError.dailyLimit },
];
/**
 * Storing the token and reloading the card and profile happen between these two states and emit
 * nothing themselves.
 */
const confirmed: readonly Step[] = [
  { confirmEmailStatus: BaseStatus.loading },
  { confirmEmailStatus: BaseStatus.success },
];
/**
 * A tick emits a state even when the shown second hasn't changed: against the end time the first
 * four ticks give 179, 179, 179 and 178, since 179.7, 179.4, 179.1 and 178.8 are cut to whole
 * seconds.
 */
const ticks = (values: readonly number[]): Step[] => values.map((timeCounter) => ({ timeCounter }));
/** The counter after each of `count` ticks of 1 s, or of 300 ms against the end time. */
const countdown = (count: number, rolls: boolean) =>
  ticks(
    Array.from({ length: count }, (_, i) =>
      rolls ? Math.trunc((180_000 - 300 * (i + 1)) / 1000) : 179 - i,
    ),
  );

describe('EmailCubit', () => {
  blocTest('adds an address: the code, the stored card token, the reloads and success', {
    build: async () => {
      // The demo user starts without an address, so that this is an addition and not a change.
      await putControl(stack.sandbox, userControlPath(demoFamily.user.phone), { email: null });
      stillClock();
      return emailCubit().cubit;
    },
    act: async (cubit) => {
      expect(await cubit.requestCode('anna.demova@yandex.ru')).toBe(true);
      expect(cubit.state.requestCodeStatus).toBe(BaseStatus.success);
      expect(cubit.state.formattedTimeCounter).toBe('03:00');
      await cubit.confirmEmail(
        mailedCode(stack.sandbox, 'anna.demova@yandex.ru'),
        'anna.demova@yandex.ru',
      );
    },
    expect: () => statesOf('EmailState', requested(), confirmed),
    verify: async (cubit) => {
      expect(cubit.state.confirmEmailStatus).toBe(BaseStatus.success);
      const token = await storedCardToken();
      // The pattern is 48 lowercase hex digits, so a missing token, read as null, fails here too.
      expect(token).toMatch(/^[0-9a-f]{48}$/);
      expect(
        stack.sandbox.requests.find('GET', '/info/api/medcard/available_status/'),
      ).toHaveLength(1);
      expect(stack.sandbox.requests.find('GET', '/info/api/profile/info/')).toHaveLength(1);
      // The token belongs in secure storage only and must not appear in the text of any state.
      expect(seen.map((s) => s.toString()).join('\n')).not.toContain(token);
    },
  });

  blocTest('a daily-limit refusal lands on the field and holds until a later success', {
    build: async () => {
      const { cubit } = emailCubit();
      // With no codes allowed for the day, the first request is already refused.
      await putControl(stack.sandbox, emailSettingsControlPath, { daily_codes: 0 });
      stillClock();
      return cubit;
    },
    act: async (cubit) => {
      expect(await cubit.requestCode('anna.demova@yandex.ru')).toBe(false);
      // The refusal has to be looked for in the last state now, because the next update drops it.
      expect(seen.at(-1)?.requestCodeError).toBe(RequestCodeError.dailyLimit);
      expect(cubit.state.isDailyLimit).toBe(true);
      expect(cubit.state.requestCodeStatus).toBe(BaseStatus.error);
      // A refused request still restarted the countdown.
      expect(cubit.state.timeCounter).toBe(180);

      await putControl(stack.sandbox, emailSettingsControlPath, { daily_codes: 5 });
      await cubit.requestCode('anna.demova@yandex.ru', { isRepeated: true });
    },
    // The second run is replayed on top of the refused state. Being a repeat, it moves only
    // requestNewCodeStatus, so requestCodeStatus stays at error throughout, and isDailyLimit stays
    // true until the last patch clears it.
    expect: () => statesOf('EmailState', refusedForTheDay, requested('requestNewCodeStatus')),
    verify: (cubit) => {
      expect(cubit.state.isDailyLimit).toBe(false);
    },
  });

  describe.each([
    ['a wrong code', '000000', ConfirmEmailError.wrongCode],
    ['a malformed code', '12a456', ConfirmEmailError.invalid],
  ])('%s', (_case, typed, expected) => {
    blocTest('shows its text and changes nothing', {
      build: async () => {
        await putControl(stack.sandbox, userControlPath(demoFamily.user.phone), { email: null });
        stillClock();
        return emailCubit().cubit;
      },
      act: async (cubit) => {
        await cubit.requestCode('anna.demova@yandex.ru');
        await cubit.confirmEmail(typed, 'anna.demova@yandex.ru');
      },
      expect: () =>
        statesOf('EmailState', requested(), [
          { confirmEmailStatus: BaseStatus.loading },
          { confirmEmailStatus: BaseStatus.error, confirmEmailError: expected },
        ]),
      verify: async (cubit) => {
        expect(seen.at(-1)?.confirmEmailError).toBe(expected);
        expect(cubit.state.confirmEmailStatus).toBe(BaseStatus.error);
        // A refused code ends the confirmation before the step that stores a token.
        expect(await storedCardToken()).toBeNull();
      },
    });
  });

  blocTest('a confirmation the server accepted succeeds even when both reloads fail', {
    build: async () => {
      await putControl(stack.sandbox, userControlPath(demoFamily.user.phone), { email: null });
      const { medcard } = sources();
      const failing = { getFromInfo: () => Promise.reject(new Error('offline')) };
      // Only the status reload fails. The token calls still go to the real repository, because a
      // failure to store the token would end the confirmation in error, unlike a failed reload.
      const status = {
        getMasterMedcardToken: () => medcard.getMasterMedcardToken(),
        setMedcardToken: (t: string) => medcard.setMedcardToken(t),
        getMedcardStatus: () => Promise.reject(new Error('offline')),
      };
      stillClock();
      return opened(new EmailCubit(new EmailRepository(emailBasePath, info()), status, failing))
        .cubit;
    },
    act: async (cubit) => {
      await cubit.requestCode('anna.demova@yandex.ru');
      await cubit.confirmEmail(
        mailedCode(stack.sandbox, 'anna.demova@yandex.ru'),
        'anna.demova@yandex.ru',
      );
    },
    // The same states as for a confirmation with working reloads: the two rejections are logged
    // and leave no trace in the state.
    expect: () => statesOf('EmailState', requested(), confirmed),
    verify: async (cubit) => {
      expect(cubit.state.confirmEmailStatus).toBe(BaseStatus.success);
      expect(await storedCardToken()).not.toBeNull();
    },
  });

  describe.each([
    ['1 s decrements', false],
    ['ticks against the end time', true],
  ])('counts down (%s)', (_mode, rolls) => {
    blocTest('the edit button stops it at 180', {
      // The first request is made before the clock is held; its countdown ends at the second.
      build: async () => {
        // The holder reads the flag when it starts the countdown and again at each tick, so it is
        // set before the first request.
        stack.setFlags({ zivTimerRollApp: rolls });
        const { cubit } = emailCubit();
        await cubit.requestCode('anna.demova@yandex.ru');
        stillClock();
        return cubit;
      },
      act: async (cubit) => {
        await cubit.requestCode('anna.demova@yandex.ru', { isRepeated: true });
        // Both modes reach 119 here. One-second ticks run 61 times, 180 - 61 = 119. Ticks of 300
        // ms run 203 times, the last at 60.9 s, and the 119.1 s left are cut to 119.
        jest.advanceTimersByTime(61_000);
        expect(cubit.state.formattedTimeCounter).toBe('01:59');

        cubit.changeEmail();
        expect(cubit.state.requestCodeStatus).toBe(BaseStatus.init);
        expect(cubit.state.timeCounter).toBe(180);
        // Five more seconds must add no state; a countdown still running would show up as extra
        // ticks in the comparison.
        jest.advanceTimersByTime(5_000);
      },
      // The first request belongs to build, before states are collected, so its four states are
      // cut off. They still have to be replayed, because the later states carry the
      // requestCodeStatus success it left behind.
      expect: () =>
        statesOf(
          'EmailState',
          requested(),
          requested('requestNewCodeStatus'),
          countdown(rolls ? 203 : 61, rolls),
          [
            { requestCodeStatus: BaseStatus.init, confirmEmailStatus: BaseStatus.init },
            { timeCounter: 180 },
          ],
        ).slice(4),
      verify: (cubit) => {
        expect(cubit.state.timeCounter).toBe(180);
      },
    });
  });

  blocTest('with the rolling flag, a countdown paused past its end is over at its next tick', {
    build: () => {
      stack.setFlags({ zivTimerRollApp: true });
      stillClock();
      return emailCubit().cubit;
    },
    act: async (cubit) => {
      await cubit.requestCode('anna.demova@yandex.ru');
      jest.advanceTimersByTime(60_000);
      // Moves the clock without firing the interval, as a pause of the app would. The countdown
      // had 120 s left after 200 ticks, so it is now 80 s past its end.
      jest.setSystemTime(Date.now() + 200_000);
      jest.advanceTimersByTime(300);
    },
    // The last tick comes 260.3 s after the start: 180 - 260.3 = -80.3, cut to -80. The counter
    // isn't clamped at zero; instead its formatted text is empty once the time is up.
    expect: () => statesOf('EmailState', requested(), countdown(200, true), ticks([-80])),
    verify: (cubit) => {
      expect(cubit.state.timeCounter).toBeLessThan(1);
      expect(cubit.state.formattedTimeCounter).toBe('');
    },
  });
});

describe('EmailConfirmCurrentCubit', () => {
  const confirmCurrentCubit = () => {
    const { medcard, user } = sources();
    stillClock();
    return opened(
      new EmailConfirmCurrentCubit(new EmailRepository(emailBasePath, info()), medcard, user),
    ).cubit;
  };

  blocTest('proves the current address without storing a card token', {
    build: confirmCurrentCubit,
    act: async (cubit) => {
      expect(await cubit.requestCode()).toBe(true);
      // The code is looked up under the demo user's own address, and confirmEmail gets no address,
      // since this step concerns the current one.
      await cubit.confirmEmail(mailedCode(stack.sandbox, 'demo.patient@example.com'));
    },
    expect: () => statesOf('EmailConfirmCurrentState', requested(), confirmed),
    verify: async (cubit) => {
      expect(cubit.state.confirmEmailStatus).toBe(BaseStatus.success);
      // Proving the current address brings no card token, so the storing step is skipped although
      // the confirmation succeeds.
      expect(await storedCardToken()).toBeNull();
      expect(posts(emailPaths.changeConfirm)).toBe(1);
    },
  });

  blocTest('a refused request carries the text for its snack bar', {
    build: async () => {
      await putControl(stack.sandbox, emailSettingsControlPath, { daily_codes: 0 });
      return confirmCurrentCubit();
    },
    act: async (cubit) => {
      expect(await cubit.requestCode()).toBe(false);
    },
    expect: () => statesOf('EmailConfirmCurrentState', refusedForTheDay),
    verify: (cubit) => {
      expect(seen.at(-1)?.requestCodeError).toBe(RequestCodeError.dailyLimit);
      expect(cubit.state.isDailyLimit).toBe(true);
    },
  });
});

describe('EmailAccessMedcardCubit', () => {
  let repository: EmailAccessMedcardRepository;

  beforeEach(() => {
    // One repository serves all holders of a test, so a holder opened later can find the wait left
    // by an earlier one.
    repository = new EmailAccessMedcardRepository(emailAccessMedcardBasePath, info());
  });

  afterEach(() => {
    repository.dispose();
  });

  function accessCubit() {
    const { medcard, user } = sources();
    return opened(new EmailAccessMedcardCubit(repository, medcard, user)).cubit;
  }

  blocTest('reopened within the wait continues the countdown and mails nothing', {
    build: async () => {
      stillClock();
      // The first holder lives entirely inside build, so only the states of the second are
      // compared in expect.
      const first = accessCubit();
      expect(await first.requestCode()).toBe(true);
      expect(seen).toEqual(statesOf('EmailAccessMedcardState', requested()));
      await first.close();
      // Thirty of the 180 seconds pass with no holder open, which leaves 150 for the second one.
      jest.advanceTimersByTime(30_000);
      return accessCubit();
    },
    act: async (second) => {
      expect(await second.requestCode()).toBe(true);
      expect(second.state.requestCodeStatus).toBe(BaseStatus.success);
      expect(second.state.timeCounter).toBe(150);
      // Still the single request of the first holder: the second call returned true without
      // posting.
      expect(posts(emailPaths.accessRequest)).toBe(1);
      await second.confirmEmail(mailedCode(stack.sandbox, 'demo.patient@example.com'));
    },
    // The countdown starts at the full 180 before the wait is known, then restarts at 150 after
    // success. This path has no isDailyLimit update, so requested() doesn't fit here.
    expect: () =>
      statesOf(
        'EmailAccessMedcardState',
        [
          { timeCounter: 180 },
          { requestCodeStatus: BaseStatus.loading },
          { requestCodeStatus: BaseStatus.success },
          { timeCounter: 150 },
        ],
        confirmed,
      ),
    verify: async (second) => {
      expect(second.state.confirmEmailStatus).toBe(BaseStatus.success);
      expect(await storedCardToken()).toMatch(/^[0-9a-f]{48}$/);
    },
  });

  blocTest('a refused first request ends in error with the refusal for the dialog', {
    build: async () => {
      await putControl(stack.sandbox, emailSettingsControlPath, { daily_codes: 0 });
      stillClock();
      return accessCubit();
    },
    act: async (cubit) => {
      expect(await cubit.requestCode()).toBe(false);
    },
    expect: () => statesOf('EmailAccessMedcardState', refusedForTheDay),
    verify: (cubit) => {
      expect(cubit.state.requestCodeStatus).toBe(BaseStatus.error);
      // Looks through all the states and not just the current one, because the refusal is a
      // one-shot field.
      expect(seen.some((s) => s.requestCodeError === RequestCodeError.dailyLimit)).toBe(true);
    },
  });
});

describe('EmailCodeState', () => {
  it('keeps the statuses but drops the one-shot fields on copy, and has no value equality', () => {
    const { cubit } = emailCubit();
    const refused = cubit.state.copyWith({
      requestCodeError: RequestCodeError.unique,
      showErrorSnack: true,
      isDailyLimit: true,
      requestCodeStatus: BaseStatus.error,
    });
    // A patch of the counter alone, like a countdown tick, is enough to clear the one-shot fields.
    const next = refused.copyWith({ timeCounter: 12 });
    expect(next.requestCodeError).toBeUndefined();
    expect(next.showErrorSnack).toBe(false);
    expect(next.isDailyLimit).toBe(true);
    expect(next.requestCodeStatus).toBe(BaseStatus.error);
    expect(next.formattedTimeCounter).toBe('00:12');
    // Zero gives an empty text rather than 00:00.
    expect(next.copyWith({ timeCounter: 0 }).formattedTimeCounter).toBe('');
    expect(String(refused)).toBe(
      'EmailState(requestCodeStatus: BaseStatus.error, requestNewCodeStatus: BaseStatus.init, ' +
        'confirmEmailStatus: BaseStatus.init, timeCounter: 180, confirmEmailError: null, ' +
        'requestCodeError: RequestCodeError(unique), showErrorSnack: true, isDailyLimit: true)',
    );
  });
});
