import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

import { blocTest } from '@test/kits/bloc_test';
import { AuthenticationCodeRepository } from '../data/authentication_code_repository';
import {
  codesDifferError,
  CreateAuthenticationCodeCubit,
  type CreateCodeCallbacks,
  sameDigitsError,
} from './create_authentication_code_cubit';
import {
  createCodeConfirmState,
  createCodeInitialState,
  type CreateAuthenticationCodeState,
} from './create_authentication_code_state';

let storage: InMemorySecureStorage;
let repository: AuthenticationCodeRepository;
let outcomes: string[];
const callbacks: CreateCodeCallbacks = {
  onError: () => outcomes.push('error'),
  onSuccess: () => outcomes.push('success'),
};

beforeEach(() => {
  storage = new InMemorySecureStorage();
  repository = new AuthenticationCodeRepository(storage);
  outcomes = [];
});

async function enter(cubit: CreateAuthenticationCodeCubit, code: string): Promise<void> {
  await Promise.all(Array.from(code, (digit) => cubit.onCodeEntry(digit, callbacks)));
}

const build = () => new CreateAuthenticationCodeCubit(repository);
const first = createCodeInitialState;
const repeat = createCodeConfirmState;

describe('CreateAuthenticationCodeCubit', () => {
  blocTest<CreateAuthenticationCodeCubit, CreateAuthenticationCodeState>(
    'refuses four equal digits and keeps the first step',
    {
      build,
      act: (cubit) => enter(cubit, '1111'),
      wait: 800,
      expect: () => [
        first('1'),
        first('11'),
        first('111'),
        first('1111'),
        first('1111', sameDigitsError),
        first('', sameDigitsError),
      ],
      verify: () => {
        expect(outcomes).toEqual(['error']);
      },
    },
  );

  blocTest<CreateAuthenticationCodeCubit, CreateAuthenticationCodeState>(
    'takes four digits of which one differs to the repeat step',
    {
      build,
      act: (cubit) => enter(cubit, '1112'),
      expect: () => [first('1'), first('11'), first('111'), first('1112'), repeat('1112')],
    },
  );

  blocTest<CreateAuthenticationCodeCubit, CreateAuthenticationCodeState>(
    'refuses a repeat with the same digits in another order, then stores the right one',
    {
      build,
      seed: () => repeat('1234'),
      act: async (cubit) => {
        await enter(cubit, '4321');
        await new Promise((r) => setTimeout(r, 400));
        await enter(cubit, '1234');
      },
      expect: () => [
        repeat('1234', { code: '4' }),
        repeat('1234', { code: '43' }),
        repeat('1234', { code: '432' }),
        repeat('1234', { code: '4321' }),
        repeat('1234', { code: '4321', errorMessage: codesDifferError }),
        repeat('1234', { code: '', errorMessage: codesDifferError }),
        repeat('1234', { code: '1' }),
        repeat('1234', { code: '12' }),
        repeat('1234', { code: '123' }),
        repeat('1234', { code: '1234' }),
        repeat('1234', { code: '1234', isLoading: true }),
      ],
      verify: async () => {
        expect(outcomes).toEqual(['error', 'success']);
        expect(await repository.verifyAuthenticationCode('1234')).toBe(true);
      },
    },
  );

  blocTest<CreateAuthenticationCodeCubit, CreateAuthenticationCodeState>(
    'shows an error with empty dots when the PIN cannot be stored, and stores on a new try',
    {
      build,
      seed: () => repeat('2468'),
      act: async (cubit) => {
        storage.injectFailure('write', SecureStorageKeyEnum.codeAuthentication);
        await enter(cubit, '2468');
        storage.clearFailures();
        await enter(cubit, '2468');
      },
      errors: () => [new Error('Injected write failure for key_code_auth')],
      verify: async (cubit) => {
        expect(outcomes).toEqual(['error', 'success']);
        expect(cubit.state).toEqual(repeat('2468', { code: '2468', isLoading: true }));
        expect(await repository.verifyAuthenticationCode('2468')).toBe(true);
      },
    },
  );

  blocTest<CreateAuthenticationCodeCubit, CreateAuthenticationCodeState>(
    'ignores a fifth digit and erase without digits; the back arrow forgets the first PIN',
    {
      build,
      seed: () => repeat('1212'),
      act: async (cubit) => {
        cubit.onTapRemove();
        await enter(cubit, '98');
        cubit.onTapRemove();
        cubit.setInitialState();
        cubit.onTapRemove();
        await enter(cubit, '12345');
      },
      wait: 800,
      expect: () => [
        repeat('1212', { code: '9' }),
        repeat('1212', { code: '98' }),
        repeat('1212', { code: '9' }),
        first(),
        first('1'),
        first('12'),
        first('123'),
        first('1234'),
        repeat('1234'),
      ],
    },
  );

  it('masks the digits of both steps in the text forms', () => {
    expect(String(first('12'))).toBe(
      'CreateAuthenticationCodeState.createAuthenticationCodeInitialState(code: **, errorMessage: , infoMessage: Нужен для быстрого входа)',
    );
    expect(String(repeat('1234', { code: '1' }))).toBe(
      'CreateAuthenticationCodeState.createAuthenticationCodeConfirmState(createdCode: ****, code: *, errorMessage: , infoMessage: , isLoading: false)',
    );
  });
});
