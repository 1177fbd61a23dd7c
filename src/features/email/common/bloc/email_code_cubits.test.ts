import { UserRemoteDataSource } from '@/common/user/data/data_sources/user_remote_data_source';
import { BaseStatus } from '@/common/model/enums/base_status';

import {
  emailPaths,
  emailSettingsControlPath,
  userControlPath,
} from '../../../../../sandbox/routes/email_routes';
import { mailedCode, putControl } from '@test/beds/email_sandbox_kit';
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
import type { EmailCodeState } from './email_code_state';

let stack: NetworkStack;
const device = withMedcardDevice();
const open: EmailCodeCubit[] = [];

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await device.secureStorage.deleteAll();
  await stack.signIn();
});

afterEach(async () => {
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

function opened<C extends EmailCodeCubit>(cubit: C): { cubit: C; states: EmailCodeState[] } {
  open.push(cubit);
  const states: EmailCodeState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

function emailCubit() {
  const { medcard, user } = sources();
  return opened(new EmailCubit(new EmailRepository(emailBasePath, info()), medcard, user));
}

const storedCardToken = () => device.secureStorage.read('medcard_token');
const posts = (path: string) => stack.sandbox.requests.find('POST', path).length;

describe('EmailCubit', () => {
  it('adds an address: the code, the stored card token, the reloads and success', async () => {
    await putControl(stack.sandbox, userControlPath(demoFamily.user.phone), { email: null });
    const { cubit, states } = emailCubit();

    expect(await cubit.requestCode('anna.demova@yandex.ru')).toBe(true);
    expect(cubit.state.requestCodeStatus).toBe(BaseStatus.success);
    expect(cubit.state.formattedTimeCounter).toBe('03:00');

    await cubit.confirmEmail(
      mailedCode(stack.sandbox, 'anna.demova@yandex.ru'),
      'anna.demova@yandex.ru',
    );
    expect(cubit.state.confirmEmailStatus).toBe(BaseStatus.success);
    const token = await storedCardToken();
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(stack.sandbox.requests.find('GET', '/info/api/medcard/available_status/')).toHaveLength(
      1,
    );
    expect(stack.sandbox.requests.find('GET', '/info/api/profile/info/')).toHaveLength(1);
    expect(states.map((s) => s.toString()).join('\n')).not.toContain(token);
  });

  it('a daily-limit refusal lands on the field and holds until a later success', async () => {
    const { cubit, states } = emailCubit();
    await putControl(stack.sandbox, emailSettingsControlPath, { daily_codes: 0 });
    expect(await cubit.requestCode('anna.demova@yandex.ru')).toBe(false);
    expect(states.at(-1)?.requestCodeError).toBe(RequestCodeError.dailyLimit);
    expect(cubit.state.isDailyLimit).toBe(true);
    expect(cubit.state.requestCodeStatus).toBe(BaseStatus.error);
    // A refused request still restarted the countdown.
    expect(cubit.state.timeCounter).toBe(180);

    await putControl(stack.sandbox, emailSettingsControlPath, { daily_codes: 5 });
    await cubit.requestCode('anna.demova@yandex.ru', { isRepeated: true });
    expect(cubit.state.isDailyLimit).toBe(false);
  });

  it.each([
    ['a wrong code', '000000', ConfirmEmailError.wrongCode],
    ['a malformed code', '12a456', ConfirmEmailError.invalid],
  ])('%s shows its text and changes nothing', async (_case, typed, expected) => {
    await putControl(stack.sandbox, userControlPath(demoFamily.user.phone), { email: null });
    const { cubit, states } = emailCubit();
    await cubit.requestCode('anna.demova@yandex.ru');
    await cubit.confirmEmail(typed, 'anna.demova@yandex.ru');
    expect(states.at(-1)?.confirmEmailError).toBe(expected);
    expect(cubit.state.confirmEmailStatus).toBe(BaseStatus.error);
    expect(await storedCardToken()).toBeNull();
  });

  it('a confirmation the server accepted succeeds even when both reloads fail', async () => {
    await putControl(stack.sandbox, userControlPath(demoFamily.user.phone), { email: null });
    const { medcard } = sources();
    const failing = { getFromInfo: () => Promise.reject(new Error('offline')) };
    const status = {
      getMasterMedcardToken: () => medcard.getMasterMedcardToken(),
      setMedcardToken: (t: string) => medcard.setMedcardToken(t),
      getMedcardStatus: () => Promise.reject(new Error('offline')),
    };
    const { cubit } = opened(
      new EmailCubit(new EmailRepository(emailBasePath, info()), status, failing),
    );
    await cubit.requestCode('anna.demova@yandex.ru');
    await cubit.confirmEmail(
      mailedCode(stack.sandbox, 'anna.demova@yandex.ru'),
      'anna.demova@yandex.ru',
    );
    expect(cubit.state.confirmEmailStatus).toBe(BaseStatus.success);
    expect(await storedCardToken()).not.toBeNull();
  });

  it.each([
    ['1 s decrements', false],
    ['ticks against the end time', true],
  ])('counts down (%s); the edit button stops it at 180', async (_mode, rolls) => {
    stack.setFlags({ zivTimerRollApp: rolls });
    const { cubit } = emailCubit();
    await cubit.requestCode('anna.demova@yandex.ru');
    fakeOnly(['Date', 'setInterval', 'clearInterval']);
    await cubit.requestCode('anna.demova@yandex.ru', { isRepeated: true });
    jest.advanceTimersByTime(61_000);
    expect(cubit.state.formattedTimeCounter).toBe('01:59');

    cubit.changeEmail();
    expect(cubit.state.requestCodeStatus).toBe(BaseStatus.init);
    expect(cubit.state.timeCounter).toBe(180);
    jest.advanceTimersByTime(5_000);
    expect(cubit.state.timeCounter).toBe(180);
  });

  it('with the rolling flag, a countdown paused past its end is over at its next tick', async () => {
    stack.setFlags({ zivTimerRollApp: true });
    const { cubit } = emailCubit();
    fakeOnly(['Date', 'setInterval', 'clearInterval']);
    await cubit.requestCode('anna.demova@yandex.ru');
    jest.advanceTimersByTime(60_000);
    jest.setSystemTime(Date.now() + 200_000);
    jest.advanceTimersByTime(300);
    expect(cubit.state.timeCounter).toBeLessThan(1);
    expect(cubit.state.formattedTimeCounter).toBe('');
  });
});

describe('EmailConfirmCurrentCubit', () => {
  it('proves the current address without storing a card token', async () => {
    const { medcard, user } = sources();
    const { cubit } = opened(
      new EmailConfirmCurrentCubit(new EmailRepository(emailBasePath, info()), medcard, user),
    );
    expect(await cubit.requestCode()).toBe(true);
    await cubit.confirmEmail(mailedCode(stack.sandbox, 'demo.patient@example.com'));
    expect(cubit.state.confirmEmailStatus).toBe(BaseStatus.success);
    expect(await storedCardToken()).toBeNull();
    expect(posts(emailPaths.changeConfirm)).toBe(1);
  });

  it('a refused request carries the text for its snack bar', async () => {
    await putControl(stack.sandbox, emailSettingsControlPath, { daily_codes: 0 });
    const { medcard, user } = sources();
    const { cubit, states } = opened(
      new EmailConfirmCurrentCubit(new EmailRepository(emailBasePath, info()), medcard, user),
    );
    expect(await cubit.requestCode()).toBe(false);
    expect(states.at(-1)?.requestCodeError).toBe(RequestCodeError.dailyLimit);
    expect(cubit.state.isDailyLimit).toBe(true);
  });
});

describe('EmailAccessMedcardCubit', () => {
  function accessCubit(repository: EmailAccessMedcardRepository) {
    const { medcard, user } = sources();
    return opened(new EmailAccessMedcardCubit(repository, medcard, user));
  }

  it('reopened within the wait continues the countdown and mails nothing', async () => {
    fakeOnly(['Date', 'setInterval', 'clearInterval']);
    const repository = new EmailAccessMedcardRepository(emailAccessMedcardBasePath, info());
    const first = accessCubit(repository).cubit;
    expect(await first.requestCode()).toBe(true);
    await first.close();
    jest.advanceTimersByTime(30_000);

    const second = accessCubit(repository).cubit;
    expect(await second.requestCode()).toBe(true);
    expect(second.state.requestCodeStatus).toBe(BaseStatus.success);
    expect(second.state.timeCounter).toBe(150);
    expect(posts(emailPaths.accessRequest)).toBe(1);

    await second.confirmEmail(mailedCode(stack.sandbox, 'demo.patient@example.com'));
    expect(second.state.confirmEmailStatus).toBe(BaseStatus.success);
    expect(await storedCardToken()).toMatch(/^[0-9a-f]{48}$/);
    repository.dispose();
  });

  it('a refused first request ends in error with the refusal for the dialog', async () => {
    await putControl(stack.sandbox, emailSettingsControlPath, { daily_codes: 0 });
    const repository = new EmailAccessMedcardRepository(emailAccessMedcardBasePath, info());
    const { cubit, states } = accessCubit(repository);
    expect(await cubit.requestCode()).toBe(false);
    expect(cubit.state.requestCodeStatus).toBe(BaseStatus.error);
    expect(states.some((s) => s.requestCodeError === RequestCodeError.dailyLimit)).toBe(true);
    repository.dispose();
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
    const next = refused.copyWith({ timeCounter: 12 });
    expect(next.requestCodeError).toBeUndefined();
    expect(next.showErrorSnack).toBe(false);
    expect(next.isDailyLimit).toBe(true);
    expect(next.requestCodeStatus).toBe(BaseStatus.error);
    expect(next.formattedTimeCounter).toBe('00:12');
    expect(next.copyWith({ timeCounter: 0 }).formattedTimeCounter).toBe('');
    expect(String(refused)).toBe(
      'EmailState(requestCodeStatus: BaseStatus.error, requestNewCodeStatus: BaseStatus.init, ' +
        'confirmEmailStatus: BaseStatus.init, timeCounter: 180, confirmEmailError: null, ' +
        'requestCodeError: RequestCodeError(unique), showErrorSnack: true, isDailyLimit: true)',
    );
  });
});
