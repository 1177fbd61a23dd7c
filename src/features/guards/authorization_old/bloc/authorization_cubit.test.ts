/*
 * Drives the older sign-in cubit through its real repository and network client against a sandbox
 * server, and compares the states it emits, the errors it reports and the request bodies the
 * server recorded. The network stack is started once and shared; the sandbox, the sign-in session
 * and the faked clock are renewed before each test. Tests pass from the code request and its
 * refusals, through the countdown and the chosen way, to the confirmation with its stored token
 * pair and the flag loading. A refusal has to be set up before the request that should meet it,
 * and a cubit built by hand is closed at the end of its test.
 */
import { BaseStatus } from '@/common/model/enums/base_status';
import { AvailableCountryModel } from '../../available_countries/data/repository/models/country_model';
import { VerificationStringCipher } from '../../authorization/data/data_source/verification_string_cipher';
import { fakeOnly } from '@test/kits/fake_timers';
import { blocTest } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { SignInControl, sandboxVerificationKey } from '@test/beds/sign_in_sandbox';
import { SignInSession } from '@test/kits/sign_in_session';
import { confirmPhonePath, requestCodePath } from '../../../../../sandbox/routes/sign_in_routes';

import { AuthorizationTypeOld } from '../data/models/authorization_type_old';
import { ConfirmationFlowOld } from '../data/models/confirmation_flow_old';
import { AuthorizationRepositoryOld } from '../data/repository/authorization_repository_old';
import { ResConfirmPhoneError } from '../resources/res_confirm_phone_error';
import { ResRequestCodeError } from '../resources/res_request_code_error';
import { AuthorizationCubit } from './authorization_cubit';
import { AuthorizationStateOld } from './authorization_state_old';

const { vk, defaultFlow } = ConfirmationFlowOld;
const { init, loading, success, error, idle } = BaseStatus;
const digits = '9991234567';
/**
 * Months count from zero, so this is 1 March 2025, 10:00 local time. The expiry date expected of
 * the stored token pair is counted from this moment.
 */
const t0 = new Date(2025, 2, 1, 10, 0, 0).getTime();

let stack: NetworkStack;
let control: SignInControl;
let session: SignInSession;

beforeAll(async () => {
  stack = await startNetworkStack();
  control = new SignInControl(stack.sandbox);
});

beforeEach(() => {
  stack.sandbox.reset();
  // The token manager belongs to the shared stack, while the session that wraps it is new, so its
  // journal and fetch options hold only what the current test caused.
  session = new SignInSession(stack.dependencies.tokenManager);
  // Requests run in real time; the countdown's interval and the clock are faked.
  fakeOnly(['Date', 'setInterval', 'clearInterval'], t0);
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Without an initial state the cubit takes its own default. Passing one matters for the restored
 * cases, because the constructor derives the chosen way from the initial channel.
 */
function build(initial?: AuthorizationStateOld): AuthorizationCubit {
  return new AuthorizationCubit(
    {
      ...session.services(),
      authorizationRepositoryOld: new AuthorizationRepositoryOld(
        'api/profile/',
        stack.dependencies.mainNetworkClient.client,
        new VerificationStringCipher(sandboxVerificationKey),
      ),
    },
    initial,
  );
}

const start = AuthorizationStateOld();
/**
 * The text under which axios reports a refused status; the expected error lists compare against
 * it, so 400 gives "AxiosError: Request failed with status code 400".
 */
const refused = (status: number) => `AxiosError: Request failed with status code ${status}`;

function refuseWith(status: number, body: unknown): Promise<void> {
  return control.fault({ method: 'POST', path: requestCodePath, status, body });
}

describe('AuthorizationCubit.requestCode', () => {
  // The first state of each refusal: loading is put before the request is sent, and the later
  // states are copies of this one.
  const requesting = start.copyWith({ requestCodeStatus: loading });
  // The order inside `states` follows the order of the cubit's separate puts. A known refusal sets
  // its error while the status is still loading and then the status; an unknown one sets the
  // status first and the snack flag after it. Swapping two puts in the cubit breaks these rows
  // although the final state stays the same.
  const table: readonly {
    readonly name: string;
    readonly status: number;
    readonly body: unknown;
    readonly states: readonly AuthorizationStateOld[];
    readonly reported: boolean;
  }[] = [
    {
      name: '400 "invalid": the error with its message',
      status: 400,
      body: { code: 'invalid' },
      states: [
        requesting,
        requesting.copyWith({
          requestCodeError: ResRequestCodeError.invalid,
          showErrorSnack: true,
        }),
        requesting.copyWith({
          requestCodeError: ResRequestCodeError.invalid,
          showErrorSnack: true,
          requestCodeStatus: error,
        }),
      ],
      reported: true,
    },
    {
      name: '403 "invalid": the error without the message',
      status: 403,
      body: { code: 'invalid' },
      states: [
        requesting,
        requesting.copyWith({ requestCodeError: ResRequestCodeError.invalid }),
        requesting.copyWith({
          requestCodeError: ResRequestCodeError.invalid,
          requestCodeStatus: error,
        }),
      ],
      reported: true,
    },
    ...(
      [
        ['error_limit_total', { code: 'error_limit_total' }, ResRequestCodeError.errorLimitTotal],
        ['"error_limit" without a wait', { code: 'error_limit' }, ResRequestCodeError.errorLimit],
        [
          'a deletion in progress',
          { phone: { code: 'deleting_in_progress' } },
          ResRequestCodeError.deletingInProgress,
        ],
        [
          'a phone change under way, the phone object winning',
          { code: 'error_limit_total', phone: { code: 'phone_change_request_exists' } },
          ResRequestCodeError.phoneChangeRequestExists,
        ],
      ] as const
    ).map(([name, body, known]) => ({
      name,
      status: 400,
      body,
      states: [
        requesting,
        requesting.copyWith({ requestCodeError: known }),
        requesting.copyWith({ requestCodeError: known, requestCodeStatus: error }),
      ],
      reported: true,
    })),
    ...(
      [
        ['an unknown code', { code: 'strange' }],
        ['a body that is no object', ['error_limit']],
      ] as const
    ).map(([name, body]) => ({
      name: `${name}: the error stays, with the message`,
      status: 400,
      body,
      states: [
        requesting,
        requesting.copyWith({ requestCodeStatus: error }),
        requesting.copyWith({ requestCodeStatus: error, showErrorSnack: true }),
      ],
      reported: true,
    })),
  ];

  for (const { name, status, body, states, reported } of table) {
    blocTest(name, {
      build: () => build(),
      act: async (cubit) => {
        await refuseWith(status, body);
        // Each row builds a new cubit and asks by the default flow, so the shortcut for a repeated
        // VK number cannot skip the request that should be refused.
        await cubit.requestCode(defaultFlow, digits, '7');
      },
      expect: () => states,
      errors: () => (reported ? [refused(status)] : []),
    });
  }

  blocTest('counts a server wait down by the second, then clears its error unreported', {
    build: () => build(),
    act: async (cubit) => {
      // The wait sits in the phone object, which the cubit prefers to the top level. Its fraction
      // is dropped, so 90.7 is counted down from 90.
      await refuseWith(400, { phone: { code: 'error_limit', waiting_time: 90.7 } });
      await cubit.requestCode(defaultFlow, digits, '7');
      // Ninety ticks take the counter from 90 to 0, and the tick at 91 s finds 0 and ends the
      // wait. The remaining second shows that the interval is gone, as another tick would emit a
      // further state.
      jest.advanceTimersByTime(92_000);
    },
    expect: () => {
      // The error and the counter arrive in one put, before the status, and the timer is marked
      // active only after the status has become error.
      const waiting = requesting.copyWith({
        requestCodeError: ResRequestCodeError.errorLimitWithTimer.copyWith(90),
        timeCounter: 90,
      });
      const failed = waiting.copyWith({ requestCodeStatus: error });
      const running = failed.copyWith({ isTimerActive: true });
      // Index 0 is the state after the first tick, with 89, and index 89 is the last one, with 0.
      // The end of the wait is a tick of its own.
      const ticks = Array.from({ length: 90 }, (_, i) => running.copyWith({ timeCounter: 89 - i }));
      // Ending the wait puts the counter back to its default of 30 in the same step that marks the
      // timer inactive; the error is cleared in a second step, hence one more state.
      const over = running.copyWith({ timeCounter: 30, isTimerActive: false });
      return [
        requesting,
        waiting,
        failed,
        running,
        ...ticks,
        over,
        over.copyWith({ requestCodeError: null }),
      ];
    },
    // A limit with a known wait returns before the error is reported, unlike the same code without
    // a wait in the table above.
    errors: () => [],
  });

  it('takes a wait below zero as none: the countdown ends at its next tick', async () => {
    const cubit = build();
    await refuseWith(400, { code: 'error_limit', waiting_time: -5 });
    await cubit.requestCode(vk, digits, '7');
    // The wait of -5 is raised to 0, yet the timer still starts. It is the tick that resets the
    // counter and clears the error, so a wait of zero takes the same way out as a longer one.
    expect([cubit.state.timeCounter, cubit.state.isTimerActive]).toEqual([0, true]);
    jest.advanceTimersByTime(1000);
    // After that tick the counter is 30, the timer inactive and the error null, so only the error
    // status still differs from the starting state.
    expect(cubit.state.equals(start.copyWith({ requestCodeStatus: error }))).toBe(true);
    await cubit.close();
  });

  it('asks the server again for VK only after another flow; the answer keeps its channel', async () => {
    // The sandbox answers the default flow with a call and allows one attempt per flow, which lets
    // the later requests meet the limit.
    await control.settings({ default_flow_channel: 'call', attempts_per_flow: 1 });
    const cubit = build();
    await cubit.requestCode(vk, digits, '7');
    cubit.changePhone();
    await cubit.requestCode(vk, digits, '7');
    // Going back to the number does not forget the last VK phone, so the second request only
    // starts the countdown and reports success without reaching the server.
    expect(control.bodies(requestCodePath)).toHaveLength(1);
    expect(cubit.state.requestCodeStatus).toBe(success);
    // The countdown runs out first, so the next one starts from 30 again.
    jest.advanceTimersByTime(31_000);
    // Thirty ticks have brought the counter to 0 and the next one has set it back to 30. This
    // matters because starting the timer leaves the counter as it is. The answer to this request
    // also clears the remembered VK number.
    await cubit.requestCode(defaultFlow, digits, '7');
    expect(cubit.state).toMatchObject({
      authorizationType: AuthorizationTypeOld.call,
      callAttemptsExceeded: true,
      serviceId: null,
      isTimerActive: true,
      timeCounter: 30,
    });
    // The country code is null here, and the cubit then uses "7", so the recorded phone is the
    // same as with an explicit code.
    await cubit.requestCode(vk, digits, null, { isRepeated: true });
    expect(control.bodies(requestCodePath).map((b) => [b.confirmation_flow, b.phone])).toEqual([
      ['vk', `7${digits}`],
      ['default', `7${digits}`],
      ['vk', `7${digits}`],
    ]);
    // The third VK request meets the per-flow limit; only the repeated request's status shows it.
    expect([cubit.state.requestCodeStatus, cubit.state.requestNewCodeStatus]).toEqual([
      success,
      error,
    ]);
    await cubit.close();
  });

  it('stops the countdown when the user goes back to the number', async () => {
    const cubit = build();
    await cubit.requestCode(vk, digits, '7');
    // Eighteen ticks from the default of 30 leave 12.
    jest.advanceTimersByTime(18_000);
    expect(cubit.state.timeCounter).toBe(12);
    cubit.changePhone();
    expect(cubit.state).toMatchObject({
      requestCodeStatus: idle,
      confirmPhoneStatus: idle,
      timeCounter: 30,
      isTimerActive: false,
    });
    // Had the interval survived, five more ticks would have lowered the counter to 25.
    jest.advanceTimersByTime(5000);
    expect(cubit.state.timeCounter).toBe(30);
    await cubit.close();
  });

  it('restarts a restored countdown from its saved counter, and close stops it', async () => {
    const cubit = build(
      start.copyWith({ requestCodeStatus: success, timeCounter: 17, isTimerActive: true }),
    );
    // Building the cubit from a saved state does not start the interval; this call does, and only
    // because the saved state says the timer was active. Two ticks then take 17 to 15.
    cubit.resumeTimer();
    jest.advanceTimersByTime(2000);
    expect(cubit.state.timeCounter).toBe(15);
    await cubit.close();
    jest.advanceTimersByTime(2000);
    expect(cubit.state.timeCounter).toBe(15);
  });
});

describe('AuthorizationCubit.confirmationFlow', () => {
  // SMS and call both come from the default flow, where the server picks the channel, so only a VK
  // channel leads back to the VK way.
  it.each([
    [AuthorizationTypeOld.vk, vk],
    [AuthorizationTypeOld.sms, defaultFlow],
    [AuthorizationTypeOld.call, defaultFlow],
  ])('starts from a restored %s channel as %s', async (authorizationType, flow) => {
    const cubit = build(start.copyWith({ authorizationType }));
    expect(cubit.confirmationFlow.value).toBe(flow);
    await cubit.close();
  });

  // Filled by a listener on the chosen way, which stands beside the state and so never shows in
  // the emitted states. It is shared by the build and verify steps and emptied on each build.
  const chosen: ConfirmationFlowOld[] = [];
  // Starting from an SMS channel makes the default flow the initial way, so asking by VK is a real
  // change that the listener can record.
  const byCall = start.copyWith({ authorizationType: AuthorizationTypeOld.sms });
  const limited = { requestCodeError: ResRequestCodeError.errorLimit };
  blocTest('follows the way asked for below the number, and a refusal turns it back', {
    build: () => {
      chosen.length = 0;
      const cubit = build(byCall);
      cubit.confirmationFlow.addListener(() => chosen.push(cubit.confirmationFlow.value));
      return cubit;
    },
    act: async (cubit) => {
      await refuseWith(400, { code: 'error_limit' });
      // The refusal throws before the VK number is remembered, so the repeated request further
      // down goes to the server again instead of being answered at once.
      await cubit.requestCode(vk, digits, '7');
      // The refusal's dialog reads the way while the failure is shown, then turns it back.
      expect(cubit.confirmationFlow.value).toBe(vk);
      cubit.clearRequestCodeError();
      // Only the notifier changes here; no state is emitted, and the expected list has no entry
      // for it.
      cubit.defaultFlowChosen();
      // A new code from the confirmation area leaves the choice as it is.
      await refuseWith(400, { code: 'error_limit' });
      await cubit.requestCode(vk, digits, '7', { isRepeated: true });
    },
    expect: () => {
      // The first request ends in `requestCodeStatus`, which keeps its error while the repeated
      // one moves `requestNewCodeStatus` alone.
      const failed = byCall.copyWith({ ...limited, requestCodeStatus: error });
      const cleared = failed.copyWith({ requestCodeError: null });
      return [
        byCall.copyWith({ requestCodeStatus: loading }),
        byCall.copyWith({ ...limited, requestCodeStatus: loading }),
        failed,
        cleared,
        cleared.copyWith({ requestNewCodeStatus: loading }),
        cleared.copyWith({ ...limited, requestNewCodeStatus: loading }),
        cleared.copyWith({ ...limited, requestNewCodeStatus: error }),
      ];
    },
    errors: () => [refused(400), refused(400)],
    verify: (cubit) => {
      // The repeated VK request adds no third entry, as it leaves the notifier untouched.
      expect(chosen).toEqual([vk, defaultFlow]);
      expect(cubit.confirmationFlow.value).toBe(defaultFlow);
    },
  });
});

describe('AuthorizationCubit.confirmPhone', () => {
  // The state after a successful code request, seeded directly so that each row can choose its
  // channel without asking the server.
  const typedIn = (type: AuthorizationTypeOld) =>
    start.copyWith({ requestCodeStatus: success, authorizationType: type, serviceId: 'service-1' });
  const { sms, call } = AuthorizationTypeOld;

  // Columns: name, channel, status, code sent, expected error, and whether it is reported. A 404
  // is judged before the code, so "attempts_out" by VK becomes the expired VK code there but the
  // VK attempts error at 400. Only the plain wrong code and the spent VK attempts go unreported.
  const table = [
    [
      '404 "error_code" by call: the numbers expired',
      call,
      404,
      'error_code',
      ResConfirmPhoneError.numbersExpired,
      true,
    ],
    [
      '404 by VK: the VK code expired',
      vk,
      404,
      'attempts_out',
      ResConfirmPhoneError.codeVkExpired,
      true,
    ],
    [
      '"error_code" by call: wrong numbers',
      call,
      400,
      'error_code',
      ResConfirmPhoneError.errorNumbers,
      true,
    ],
    [
      '"error_code" by SMS: a wrong code',
      sms,
      400,
      'error_code',
      ResConfirmPhoneError.errorCode,
      false,
    ],
    ['"attempts_out" by VK', vk, 400, 'attempts_out', ResConfirmPhoneError.attemptsVkOut, false],
    ['"attempts_out" by SMS', sms, 400, 'attempts_out', ResConfirmPhoneError.attemptsOut, true],
  ] as const;

  for (const [name, type, status, code, mapped, reported] of table) {
    blocTest(name, {
      build: () => build(),
      seed: () => typedIn(type),
      act: async (cubit) => {
        await control.fault({ method: 'POST', path: confirmPhonePath, status, body: { code } });
        await cubit.confirmPhone('1234', null, digits);
      },
      // Status and error come in one put here, so there is no state between loading and the final
      // one, unlike in the code request.
      expect: () => [
        typedIn(type).copyWith({ confirmPhoneStatus: loading }),
        typedIn(type).copyWith({ confirmPhoneStatus: error, confirmPhoneError: mapped }),
      ],
      errors: () => (reported ? [refused(status)] : []),
      verify: () => {
        expect(mapped.getLocalizedErrorMessage()).not.toBe('');
      },
    });
  }

  blocTest('shows the general message for a code the table does not know', {
    build: () => build(),
    seed: () => typedIn(sms),
    act: async (cubit) => {
      await control.fault({
        method: 'POST',
        path: confirmPhonePath,
        status: 400,
        body: { code: 'odd' },
      });
      await cubit.confirmPhone('1234', null, digits);
    },
    // A code that maps to no known error raises the snack flag instead of `confirmPhoneError`, and
    // the failure is reported.
    expect: () => [
      typedIn(sms).copyWith({ confirmPhoneStatus: loading }),
      typedIn(sms).copyWith({ confirmPhoneStatus: error, showErrorSnack: true }),
    ],
    errors: () => [refused(400)],
  });

  it.each([
    [false, ['tokens', 'flags', `session 7${digits}`, 'country KZ']],
    [true, ['tokens', `session 7${digits}`, 'country KZ', 'flags']],
  ])(
    'with "ziv_authorization_update_ff" %s stores the pair for 180 days and loads the flags once',
    async (updateFlags, journal) => {
      // The flag has to be set before the confirmation, because the cubit reads it while signing
      // in to decide whether the flags load before or after the session start.
      stack.setFlags({ zivAuthorizationUpdateFf: updateFlags });
      await control.settings({ fixed_code: '2468' });
      // Only the name and the ISO code are replaced, so the phone code stays that of the default
      // country and the full phone still starts with 7.
      const kazakhstan = new AvailableCountryModel({
        ...AvailableCountryModel.russiaDefault.toFields(),
        name: 'Казахстан',
        iso: 'KZ',
      });
      const cubit = build();
      await cubit.requestCode(defaultFlow, digits, kazakhstan.phoneCode);
      await cubit.confirmPhone('2468', kazakhstan, digits);
      expect(cubit.state.confirmPhoneStatus).toBe(success);
      // An exact comparison, so a second flag load or a changed order fails the test.
      expect(session.journal).toEqual(journal);
      expect(control.bodies(confirmPhonePath)[0]).toMatchObject({
        phone: `7${digits}`,
        code: '2468',
      });
      // A missing pair is parsed as null and fails the match, rather than breaking inside the
      // parser. The date is 180 days after 1 March: 30 days left in March, 30 + 31 + 30 + 31 up to
      // the end of July, and 28 in August.
      expect(JSON.parse(stack.secureStorage.snapshot().mainTokenPair ?? 'null')).toMatchObject({
        refresh_token_expiration_date: '2025-08-28T10:00:00.000000',
      });
      await cubit.close();
    },
  );

  it('is done once the pair is stored, even when the session start fails', async () => {
    await control.settings({ fixed_code: '1357' });
    // The session start comes after the pair is stored, so its failure is logged and must not turn
    // the confirmation into an error.
    session.sessionFailure = new Error('The socket could not start');
    const cubit = build();
    await cubit.requestCode(vk, digits, '7');
    const logs = captureLogs();
    await cubit.confirmPhone('1357', null, digits);
    logs.stop();
    expect(cubit.state.confirmPhoneStatus).toBe(success);
    expect(logs.messages()).toContain('The socket could not start');
    await cubit.close();
  });
});

describe('AuthorizationCubit.fetchFlags', () => {
  it("loads the chosen country's flags as a signed-out user's", async () => {
    const cubit = build();
    await cubit.fetchFlags(AvailableCountryModel.russiaDefault);
    expect(session.fetchOptions).toEqual([{ needToCheckIsAuthorized: true, countryIso: 'RU' }]);
    // Loading flags is no part of the code request, so its status stays untouched.
    expect(cubit.state.requestCodeStatus).toBe(init);
    await cubit.close();
  });
});
