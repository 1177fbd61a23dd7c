/*
 * Drives the PIN entry cubit through its public methods, over a real repository on in-memory
 * storage and a hand-made biometric stub. Some tests compare the full list of emitted states, so
 * the order of emissions inside a check is part of what they hold; others wait for a condition and
 * look at the end state, the callbacks and the stored counter. Setup runs anew for each test,
 * while the pseudo-random seed is shared by the whole module.
 */
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

import { blocTest } from '@test/kits/bloc_test';
import { AuthenticationCodeRepository } from '../data/authentication_code_repository';
import {
  AuthenticationCodeCubit,
  attemptsLimit,
  type CodeEntryCallbacks,
  type EnterCodeBiometricManager,
  errorCodeText,
} from './authentication_code_cubit';
import {
  AuthenticationCodeState,
  initialAuthenticationCodeState,
} from './authentication_code_state';
import { until } from '@test/kits/until';

const keys = SecureStorageKeyEnum;
const pin = '2580';

interface Setup {
  storage: InMemorySecureStorage;
  repository: AuthenticationCodeRepository;
  biometric: EnterCodeBiometricManager & { confirmed: number };
  /**
   * The callbacks' calls in order, so a test sees both which one ran and how often.
   */
  outcomes: string[];
  callbacks: CodeEntryCallbacks;
}

/**
 * Passing attempts puts the counter where earlier wrong PINs would have left it: with 9, the next
 * check is the tenth. Passing a storage lets a test choose its timing.
 */
async function setUp(attempts?: number, storage = new InMemorySecureStorage()): Promise<Setup> {
  const repository = new AuthenticationCodeRepository(storage);
  await repository.setAuthenticationCode(pin);
  if (attempts !== undefined) {
    await repository.setAuthenticationCodeAttempts(attempts);
  }
  const outcomes: string[] = [];
  // The count goes through this constant and not through "this", so it still works when a test
  // spreads the object into another one.
  const biometric = {
    confirmed: 0,
    isNeedConfirmBiometricByCode: () => Promise.resolve(false),
    getPreferableBiometricType: () => Promise.resolve('fingerprint' as const),
    confirmBiometricByCode: () => {
      biometric.confirmed += 1;
      return Promise.resolve();
    },
  };
  return {
    storage,
    repository,
    biometric,
    outcomes,
    callbacks: {
      onWrongCode: () => outcomes.push('wrong'),
      onSuccess: () => outcomes.push('success'),
    },
  };
}

/**
 * Runs without a pause between digits. The fourth one only starts the check, so the caller has to
 * wait for its result.
 */
function enter(cubit: AuthenticationCodeCubit, code: string, callbacks: CodeEntryCallbacks): void {
  for (const digit of code) {
    cubit.onCodeEntry(digit, callbacks);
  }
}

const initial = initialAuthenticationCodeState();

// A fixed pseudo-random sequence, so a failing rhythm repeats.
let seed = 7;
/**
 * Dropping the low eight bits leaves a number from 0 to 8388607; the first call turns the seed 7
 * into 1282168116 and returns 5008469. Draws made by one test shift those of the next.
 */
function next(): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed >>> 8;
}

/**
 * A tap writes the message field along with the code, so a state after typing differs from the
 * initial one in both.
 */
const typed = (code: string) => initial.copyWith({ code, errorMessage: '' });

describe('AuthenticationCodeCubit.onCodeEntry', () => {
  // Assigned before each test. The build, act and verify closures read it when they run; reading
  // it while the suite is being declared would find it unset.
  let s: Setup;

  describe('a wrong PIN', () => {
    beforeEach(async () => {
      s = await setUp();
    });

    blocTest<AuthenticationCodeCubit, AuthenticationCodeState>(
      'counts it, reports 9 attempts left and empties the dots after the text',
      {
        build: () => new AuthenticationCodeCubit(s.repository, s.biometric),
        act: (cubit) => {
          enter(cubit, '1111', s.callbacks);
        },
        wait: 1500,
        // The text appears while loading is still on, because the cubit emits it before its
        // finally block clears the mark. The dots empty last, after a delay of 200 ms.
        expect: () => {
          const text = 'Неверный код. Осталось 9 попыток';
          return [
            typed('1'),
            typed('11'),
            typed('111'),
            typed('1111'),
            typed('1111').copyWith({ isLoading: true }),
            typed('1111').copyWith({ isLoading: true, errorMessage: text }),
            typed('1111').copyWith({ errorMessage: text }),
            typed('').copyWith({ errorMessage: text }),
          ];
        },
        verify: async () => {
          expect(s.outcomes).toEqual(['wrong']);
          expect(await s.repository.getAuthenticationCodeAttempts()).toBe(1);
        },
      },
    );
  });

  // The first column is the stored count before the check, which adds one: 5 becomes 6, and 10 - 6
  // leaves 4. The rows also cover three different Russian word forms.
  it.each([
    [0, 'Неверный код. Осталось 9 попыток'],
    [5, 'Неверный код. Осталось 4 попытки'],
    [8, 'Неверный код. Осталась 1 попытка'],
  ])('after %i earlier wrong PINs reports "%s"', async (attempts, text) => {
    s = await setUp(attempts);
    const cubit = new AuthenticationCodeCubit(s.repository, s.biometric);
    enter(cubit, '0000', s.callbacks);
    await until(() => cubit.state.code === '');
    expect(cubit.state.errorMessage).toBe(text);
    await cubit.close();
  });

  it('accepts the correct PIN after nine wrong ones and sets the counter back to 0', async () => {
    // The check raises 9 to 10, which is still within the limit, so the PIN is compared; one more
    // earlier failure would have ended in the limit.
    s = await setUp(9);
    const cubit = new AuthenticationCodeCubit(s.repository, s.biometric);
    enter(cubit, pin, s.callbacks);
    await until(() => s.outcomes.length > 0 && !cubit.state.isLoading);
    expect(s.outcomes).toEqual(['success']);
    expect(await s.repository.getAuthenticationCodeAttempts()).toBe(0);
    expect(s.biometric.confirmed).toBe(1);
    // A correct PIN leaves its four digits in place; only failures counted as wrong empty them.
    expect(cubit.state).toEqual(typed(pin));
    await cubit.close();
  });

  describe('the limit dialog', () => {
    beforeEach(async () => {
      s = await setUp(9);
    });
    // Both conditions are needed: at the limit the code is emptied while loading is still on.
    // Called right after four digits it cannot pass early, since the code is not empty then.
    const checked = (cubit: AuthenticationCodeCubit) =>
      until(() => cubit.state.code === '' && !cubit.state.isLoading);
    // What the limit leaves behind once loading ends; the dialog field is laid over it separately
    // because it changes on its own.
    const limited = initial.copyWith({ errorMessage: '', isReachedLimit: true });
    const withDialog = (limitDialog: AuthenticationCodeState['limitDialog']) =>
      limited.copyWith({ limitDialog });
    // Four digits typed over a state, checked, and ended in the limit again.
    const limitAgain = (over: AuthenticationCodeState, code: string, dialog = over.limitDialog) => [
      ...[1, 2, 3, 4].map((n) => over.copyWith({ code: code.slice(0, n) })),
      over.copyWith({ code, isLoading: true }),
      over.copyWith({ isLoading: true, limitDialog: dialog }),
      over.copyWith({ limitDialog: dialog }),
    ];

    blocTest<AuthenticationCodeCubit, AuthenticationCodeState>(
      'is due at the tenth wrong PIN, stays the only one while shown, and is due again once closed',
      {
        build: () => new AuthenticationCodeCubit(s.repository, s.biometric),
        act: async (cubit) => {
          enter(cubit, '1357', s.callbacks);
          await checked(cubit);
          cubit.limitDialogShown();
          // Even the correct PIN ends in the limit; the dialog shown stays the only one.
          enter(cubit, pin, s.callbacks);
          await checked(cubit);
          cubit.limitDialogClosed();
          enter(cubit, '1111', s.callbacks);
          await checked(cubit);
        },
        // The first limit takes one state more than the later ones: isReachedLimit turns true in a
        // separate emission, and once it is true, setting it again adds no state. A dialog already
        // shown keeps its value, while a closed one goes from null to due.
        expect: () => [
          typed('1'),
          typed('13'),
          typed('135'),
          typed('1357'),
          typed('1357').copyWith({ isLoading: true }),
          typed('').copyWith({ isLoading: true, limitDialog: 'due' }),
          withDialog('due').copyWith({ isLoading: true }),
          withDialog('due'),
          withDialog('shown'),
          ...limitAgain(withDialog('shown'), pin),
          withDialog(null),
          ...limitAgain(withDialog(null), '1111', 'due'),
        ],
        verify: async () => {
          expect(s.outcomes).toEqual([]);
          // Counting goes on past the limit: 9 before the test, then three checks, the one with
          // the correct PIN included.
          expect(await s.repository.getAuthenticationCodeAttempts()).toBe(12);
          const restarted = new AuthenticationCodeCubit(s.repository, s.biometric);
          await restarted.init();
          expect(restarted.state.isReachedLimit).toBe(true);
          expect(restarted.state.limitDialog).toBeNull();
          await restarted.close();
        },
      },
    );
  });

  describe('taps while a check runs, with a store that answers late', () => {
    // Each delay drawn is from 1 to 8 ms, so taps can fall between the store's answers.
    const slowStore = () =>
      new InMemorySecureStorage(undefined, { answerDelayMs: () => 1 + (next() % 8) });

    it('start no second check: the correct PIN typed over a wrong one is never checked', async () => {
      s = await setUp(undefined, slowStore());
      const cubit = new AuthenticationCodeCubit(s.repository, s.biometric);
      enter(cubit, '1111', s.callbacks);
      // The fourth digit has already locked the keypad, in the same call, so these erasures and
      // the PIN after them change nothing.
      for (let i = 0; i < 4; i += 1) {
        cubit.onTapRemove();
      }
      enter(cubit, pin, s.callbacks);
      expect(cubit.state.code).toBe('1111');
      await until(() => s.outcomes.length > 0 && cubit.state.code === '');
      // Leaves time for a second check to show itself, since one would start with a delay of 100
      // ms before it touches the store.
      await new Promise((r) => setTimeout(r, 300));
      expect(s.outcomes).toEqual(['wrong']);
      expect(await s.repository.getAuthenticationCodeAttempts()).toBe(1);
      await cubit.close();
    });

    it('hold the limit after 10 wrong PINs tapped in any rhythm, also after a restart', async () => {
      s = await setUp(undefined, slowStore());
      const cubit = new AuthenticationCodeCubit(s.repository, s.biometric);
      // Digits, erasures and pauses of 0 to 40 ms in a fixed pseudo-random order.
      while (cubit.state.limitDialog === null) {
        // About one tap in five erases. The digits are only 1 to 3, so no sequence can ever form
        // the correct PIN and each check that runs counts as wrong.
        if (next() % 5 === 0) {
          cubit.onTapRemove();
        } else {
          cubit.onCodeEntry(String(1 + (next() % 3)), s.callbacks);
        }
        // A pause of 0 is skipped altogether, so the next tap comes in the same turn, before any
        // waiting check can go on.
        const pause = next() % 41;
        if (pause > 0) {
          await new Promise((r) => setTimeout(r, pause));
        }
      }
      await until(() => !cubit.state.isLoading && cubit.state.code === '');
      // Nine and not ten: the check that reaches the limit calls neither callback.
      expect(s.outcomes).toEqual(Array<string>(attemptsLimit - 1).fill('wrong'));
      expect(cubit.state.limitDialog).toBe('due');
      expect(cubit.state.isReachedLimit).toBe(true);

      cubit.limitDialogShown();
      enter(cubit, pin, s.callbacks);
      await until(() => !cubit.state.isLoading && cubit.state.code === '');
      expect(s.outcomes).toHaveLength(attemptsLimit - 1);
      expect(cubit.state.limitDialog).toBe('shown');
      // The refused correct PIN was counted too: 10 + 1 = 11.
      expect(await s.repository.getAuthenticationCodeAttempts()).toBe(attemptsLimit + 1);
      await cubit.close();

      // Only the storage is carried over, so the block has to come from the stored counter and not
      // from anything held in memory.
      const restarted = new AuthenticationCodeCubit(
        new AuthenticationCodeRepository(s.storage),
        s.biometric,
      );
      await restarted.init();
      expect(restarted.state.isReachedLimit).toBe(true);
      await restarted.close();
    });
  });

  describe('digits and erase', () => {
    beforeEach(async () => {
      s = await setUp();
    });

    blocTest<AuthenticationCodeCubit, AuthenticationCodeState>(
      'ignores a fifth digit and erase without digits',
      {
        build: () => new AuthenticationCodeCubit(s.repository, s.biometric),
        // The first erase finds no digits and emits nothing. After 1, 2 and an erase, the digits
        // 3, 4 and 5 complete 1345, and the 6 is dropped.
        act: (cubit) => {
          cubit.onTapRemove();
          enter(cubit, '12', s.callbacks);
          cubit.onTapRemove();
          enter(cubit, '3456', s.callbacks);
        },
        wait: 1500,
        expect: () => [
          typed('1'),
          typed('12'),
          typed('1'),
          typed('13'),
          typed('134'),
          typed('1345'),
          typed('1345').copyWith({ isLoading: true }),
          typed('1345').copyWith({ isLoading: true, errorMessage: errorCodeText(9) }),
          typed('1345').copyWith({ errorMessage: errorCodeText(9) }),
          typed('').copyWith({ errorMessage: errorCodeText(9) }),
        ],
      },
    );
  });

  describe('a store that fails during the check', () => {
    beforeEach(async () => {
      s = await setUp();
      // Injected after the setup has stored the PIN, so it is the check that meets the failure.
      s.storage.injectFailure('read', keys.codeAuthentication, new Error('locked'));
    });

    blocTest<AuthenticationCodeCubit, AuthenticationCodeState>(
      'reports the failure, keeps the digits and shows no text',
      {
        build: () => new AuthenticationCodeCubit(s.repository, s.biometric),
        act: (cubit) => {
          enter(cubit, '1234', s.callbacks);
        },
        wait: 1500,
        // The last state keeps all four digits: a failed check only ends loading and unlocks the
        // keypad, leaving the user to erase them.
        expect: () => [
          typed('1'),
          typed('12'),
          typed('123'),
          typed('1234'),
          typed('1234').copyWith({ isLoading: true }),
          typed('1234'),
        ],
        errors: () => [new Error('locked')],
        verify: () => {
          expect(s.outcomes).toEqual([]);
        },
      },
    );
  });
});

describe('AuthenticationCodeCubit.init', () => {
  it('reads the confirm mark, the limit and the biometric kind', async () => {
    // A stored count of exactly 10 already means the limit, as init compares with "at least".
    // Either that or the confirm mark alone would keep the silent prompt from being due.
    const s = await setUp(10);
    const cubit = new AuthenticationCodeCubit(s.repository, {
      ...s.biometric,
      isNeedConfirmBiometricByCode: () => Promise.resolve(true),
    });
    await cubit.init();
    expect(cubit.state).toEqual(
      initial.copyWith({
        isNeedConfirmBiometricByCode: true,
        isReachedLimit: true,
        biometricType: 'fingerprint',
      }),
    );
    cubit.needConfirmBiometricByCode();
    await cubit.close();
  });

  describe('the silent biometric prompt', () => {
    let s: Setup;
    beforeEach(async () => {
      s = await setUp();
    });
    const ready = initial.copyWith({ biometricType: 'fingerprint' });

    blocTest<AuthenticationCodeCubit, AuthenticationCodeState>(
      'is due once the reads allow it, and not again after it was shown',
      {
        build: () => new AuthenticationCodeCubit(s.repository, s.biometric),
        act: async (cubit) => {
          await cubit.init();
          cubit.silentBiometricShown();
          cubit.onCodeEntry('1', s.callbacks);
          cubit.onTapRemove();
          cubit.silentBiometricShown();
        },
        // The second silentBiometricShown adds no state, since the mark is already off, and
        // neither typing nor erasing back to an empty code turns it on again.
        expect: () => [
          ready.copyWith({ silentBiometricDue: true }),
          ready,
          ready.copyWith({ code: '1', errorMessage: '' }),
          ready.copyWith({ code: '', errorMessage: '' }),
        ],
      },
    );

    // Each row breaks one condition of the prompt and leaves the others met, so a condition
    // dropped from init fails its own row.
    it.each<[string, (setup: Setup) => Promise<void> | void, Partial<AuthenticationCodeState>]>([
      [
        'biometrics was just turned on here',
        (setup) => {
          setup.biometric.isNeedConfirmBiometricByCode = () => Promise.resolve(true);
        },
        { isNeedConfirmBiometricByCode: true },
      ],
      [
        'the limit is reached',
        (setup) => setup.repository.setAuthenticationCodeAttempts(10),
        {
          isReachedLimit: true,
        },
      ],
      [
        'the device has no biometrics',
        (setup) => {
          setup.biometric.getPreferableBiometricType = () => Promise.resolve(null);
        },
        { biometricType: null },
      ],
    ])('is not due when %s', async (_, arrange, fields) => {
      await arrange(s);
      const cubit = new AuthenticationCodeCubit(s.repository, s.biometric);
      await cubit.init();
      // The null of the last row has to replace the fingerprint in the expected state, so copyWith
      // must take a null as a value and not as a field left out.
      expect(cubit.state).toEqual(ready.copyWith({ ...fields, silentBiometricDue: false }));
      await cubit.close();
    });

    it('is not due when a digit was typed before the reads ended', async () => {
      const cubit = new AuthenticationCodeCubit(s.repository, s.biometric);
      // Not awaited yet, so the digit lands while the reads are pending. The cubit looks at the
      // code only after they end, finds "1" and leaves the prompt off, while the digit survives
      // the update.
      const reading = cubit.init();
      cubit.onCodeEntry('1', s.callbacks);
      await reading;
      expect(cubit.state).toEqual(ready.copyWith({ code: '1', errorMessage: '' }));
      await cubit.close();
    });
  });
});

describe('AuthenticationCodeState', () => {
  it('masks the digits in its text form and compares by value', () => {
    const state = typed('12');
    // One asterisk stands for each digit, so a printed state gives away the length of the code but
    // not the code.
    expect(String(state)).toBe(
      'AuthenticationCodeState(errorMessage: , code: **, isLoading: false, isNeedConfirmBiometricByCode: false, isReachedLimit: false, biometricType: null, limitDialog: null, silentBiometricDue: false)',
    );
    // The two states come from separate calls, so equality here cannot rest on both being the same
    // object.
    expect(state.equals(typed('12'))).toBe(true);
    expect(state.equals(typed('13'))).toBe(false);
    expect(AuthenticationCodeState.is(state)).toBe(true);
  });
});
