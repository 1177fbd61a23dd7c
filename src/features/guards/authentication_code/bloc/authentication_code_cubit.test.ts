import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

import { blocTest } from '../../../../../test/bloc_test';
import { AuthenticationCodeRepository } from '../data/authentication_code_repository';
import {
  AuthenticationCodeCubit,
  type CodeEntryCallbacks,
  type EnterCodeBiometricManager,
  errorCodeText,
} from './authentication_code_cubit';
import {
  AuthenticationCodeState,
  initialAuthenticationCodeState,
} from './authentication_code_state';

const keys = SecureStorageKeyEnum;
const pin = '2580';

interface Setup {
  storage: InMemorySecureStorage;
  repository: AuthenticationCodeRepository;
  biometric: EnterCodeBiometricManager & { confirmed: number };
  outcomes: string[];
  callbacks: CodeEntryCallbacks;
}

async function setUp(attempts?: number): Promise<Setup> {
  const storage = new InMemorySecureStorage(
    attempts === undefined ? {} : { [keys.authenticationCodeAttempts]: String(attempts) },
  );
  const repository = new AuthenticationCodeRepository(storage);
  await repository.setAuthenticationCode(pin);
  const outcomes: string[] = [];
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
      onLimit: () => outcomes.push('limit'),
      onSuccess: () => outcomes.push('success'),
    },
  };
}

function enter(cubit: AuthenticationCodeCubit, code: string, callbacks: CodeEntryCallbacks): void {
  for (const digit of code) {
    cubit.onCodeEntry(digit, callbacks);
  }
}

const initial = initialAuthenticationCodeState();

// The checks hash with the full iteration count, which takes its time on a busy machine.
async function until(condition: () => boolean): Promise<void> {
  const end = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > end) {
      throw new Error('The condition did not come true');
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}
const typed = (code: string) => initial.copyWith({ code, errorMessage: '' });

describe('AuthenticationCodeCubit.onCodeEntry', () => {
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
    s = await setUp(9);
    const cubit = new AuthenticationCodeCubit(s.repository, s.biometric);
    enter(cubit, pin, s.callbacks);
    await until(() => s.outcomes.length > 0 && !cubit.state.isLoading);
    expect(s.outcomes).toEqual(['success']);
    expect(s.storage.snapshot()[keys.authenticationCodeAttempts]).toBe('0');
    expect(s.biometric.confirmed).toBe(1);
    expect(cubit.state).toEqual(typed(pin));
    await cubit.close();
  });

  it('opens the limit at the tenth wrong PIN and even for the correct PIN after it', async () => {
    s = await setUp(9);
    const cubit = new AuthenticationCodeCubit(s.repository, s.biometric);
    enter(cubit, '1357', s.callbacks);
    await until(() => s.outcomes.length === 1 && !cubit.state.isLoading);
    expect(s.outcomes).toEqual(['limit']);
    expect(cubit.state).toEqual(initial.copyWith({ errorMessage: '', isReachedLimit: true }));

    enter(cubit, pin, s.callbacks);
    await until(() => s.outcomes.length === 2 && !cubit.state.isLoading);
    expect(s.outcomes).toEqual(['limit', 'limit']);
    expect(await s.repository.getAuthenticationCodeAttempts()).toBe(11);
    await cubit.close();

    const restarted = new AuthenticationCodeCubit(s.repository, s.biometric);
    await restarted.init();
    expect(restarted.state.isReachedLimit).toBe(true);
    await restarted.close();
  });

  describe('digits and erase', () => {
    beforeEach(async () => {
      s = await setUp();
    });

    blocTest<AuthenticationCodeCubit, AuthenticationCodeState>(
      'ignores a fifth digit and erase without digits',
      {
        build: () => new AuthenticationCodeCubit(s.repository, s.biometric),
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
      s.storage.injectFailure('read', keys.authenticationCodeAttempts, new Error('locked'));
    });

    blocTest<AuthenticationCodeCubit, AuthenticationCodeState>(
      'reports the failure, keeps the digits and shows no text',
      {
        build: () => new AuthenticationCodeCubit(s.repository, s.biometric),
        act: (cubit) => {
          enter(cubit, '1234', s.callbacks);
        },
        wait: 1500,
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
});

describe('AuthenticationCodeState', () => {
  it('masks the digits in its text form and compares by value', () => {
    const state = typed('12');
    expect(String(state)).toBe(
      'AuthenticationCodeState(errorMessage: , code: **, isLoading: false, isNeedConfirmBiometricByCode: false, isReachedLimit: false, biometricType: null)',
    );
    expect(state.equals(typed('12'))).toBe(true);
    expect(state.equals(typed('13'))).toBe(false);
    expect(AuthenticationCodeState.is(state)).toBe(true);
  });
});
