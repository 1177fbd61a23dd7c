/*
 * Tests the sign-in bloc with real requests to a sandbox server, with a faked clock. Each test
 * prepares the server through the control (faults, phone states, limits, a fixed code), sends
 * events and compares the emitted states, the request bodies and the session journal. A usual path
 * is check, code request, confirmation, with each event handled before the next is added. The
 * network stack is shared by all tests, so the sandbox, flags, session and clock are set anew
 * before each one.
 */
import { BlocSettings } from '@/platform/bloc/bloc_base';
import { BlocObserver } from '@/platform/bloc/bloc_observer';
import { CountryModel } from '@/common/model/country_model';
import { urlManager } from '@/common/network/urls/url_manager';
import { CisUrls } from '@/common/network/urls/urls';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';
import { fakeOnly } from '@test/kits/fake_timers';
import { blocTest } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { SignInControl, signInRepositoryOn } from '@test/beds/sign_in_sandbox';
import { RecordingUrlLauncher, SignInSession } from '@test/kits/sign_in_session';
import {
  authenticationInfoPath,
  confirmPhonePath,
  requestCodePath,
} from '../../../../../sandbox/routes/sign_in_routes';
import { outgoingCallCreatePath } from '../../../../../sandbox/routes/sign_in_confirmation_routes';

import { VerificationStringKeyMissingException } from '../data/exceptions/authorization_exceptions';
import {
  ConfirmationFlow,
  confirmationFlowTimeouts,
  remainingWaitSeconds,
} from '../data/models/confirmation_flow';

import { AuthorizationBloc } from './authorization_bloc';
import { AuthorizationEvent, ExternalErrorType } from './authorization_event';
import {
  AuthenticationInfoState,
  AuthorizationState,
  initialAuthorizationState,
  type InputCodeState,
} from './authorization_state';

const { vk, tg, max, whatsapp, outgoingCall, callCode } = ConfirmationFlow;
/**
 * The number as a user types it; the server receives it as digits with the country code in front,
 * which is the next constant.
 */
const typed = '999 123-45-67';
const fullPhone = '79991234567';
/**
 * Months count from zero here, so this is 1 March 2025, 10:00 local time. The expected dates below
 * are offsets from it.
 */
const t0 = new Date(2025, 2, 1, 10, 0, 0).getTime();

/**
 * The country allows all six channels. A channel is offered when both the country and its flag
 * allow it, so tests can take one away from either side.
 */
const russia = CountryModel.russiaDefault.copyWith({
  confirmPhoneByTgEnabled: true,
  confirmPhoneByMaxEnabled: true,
  confirmPhoneByVkEnabled: true,
  confirmPhoneByWhatsappEnabled: true,
  confirmPhoneByOutgoingCallEnabled: true,
  confirmPhoneByCallCodeEnabled: true,
  telegramLink: 'https://t.me/sandbox_bot',
  maxLink: 'https://max.example/bot',
});
/**
 * In the order in which the bloc offers them. The call code is missing because the outgoing call
 * holds its place until that one is used up or switched off.
 */
const everyChannel = [tg, max, vk, whatsapp, outgoingCall];
const allChannelFlags = {
  zivNewAuthorizationTelegram: true,
  zivNewAuthorizationMax: true,
  zivNewAuthorizationVk: true,
  zivNewAuthorizationWhatsapp: true,
  zivNewAuthorizationOutgoingCall: true,
  zivNewAuthorizationIncomingCall: true,
};

let stack: NetworkStack;
let control: SignInControl;
let session: SignInSession;
let launcher: RecordingUrlLauncher;

beforeAll(async () => {
  stack = await startNetworkStack();
  control = new SignInControl(stack.sandbox);
});

beforeEach(() => {
  // The sandbox keeps faults, limits and attempts between requests, and tests change the flags, so
  // both are put back before the next test.
  stack.sandbox.reset();
  stack.setFlags(allChannelFlags);
  session = new SignInSession(stack.dependencies.tokenManager);
  launcher = new RecordingUrlLauncher();
  // Only the clock is faked: requests, sockets and the handlers' waits run for real.
  fakeOnly(['Date'], t0);
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Blocs built in one test share the server and the session but have their own state, so a second
 * bloc knows nothing of the first one's requests.
 */
function build(key?: string): AuthorizationBloc {
  return new AuthorizationBloc({
    ...session.services(),
    authorizationRepository: signInRepositoryOn(stack.dependencies.mainNetworkClient.client, key),
    urlLauncherService: launcher,
  });
}

/**
 * Seconds may be negative: at(-10) is 09:59:50, which the backdating test needs.
 */
const at = (seconds: number) => new Date(t0 + seconds * 1000);
/**
 * Jumps the faked clock without any real waiting; nothing scheduled is run by it.
 */
const later = (seconds: number) => {
  jest.setSystemTime(at(seconds));
};

/**
 * The expected phone entry with every default channel, no attempts and nothing loading. A test
 * names just the fields that differ.
 */
function phoneEntry(
  patch: Partial<Parameters<typeof AuthorizationState.inputPhoneNumber>[0]> = {},
) {
  return AuthorizationState.inputPhoneNumber({
    availableConfirmationFlows: everyChannel,
    lastAttemptDateByFlow: new Map(),
    authenticationInfoState: AuthenticationInfoState.idle,
    isLoading: false,
    isOutgoingCallUsed: false,
    ...patch,
  });
}

/**
 * The expected code entry after a request at the start time: the attempt date of the given channel
 * is at(0) unless the patch replaces the map.
 */
function codeEntry(
  flow: ConfirmationFlow,
  patch: Partial<Parameters<typeof AuthorizationState.inputCode>[0]> = {},
): InputCodeState {
  return AuthorizationState.inputCode({
    phoneNumber: typed,
    serviceId: null,
    confirmationFlow: flow,
    availableConfirmationFlows: everyChannel,
    lastAttemptDateByFlow: new Map([[flow, at(0)]]),
    outgoingCallRequestUuid: null,
    outgoingCallRequestPhone: null,
    isLoading: false,
    isOutgoingCallUsed: false,
    hasLimitErrorOnCallCodeWhenOutgoingCall: false,
    ...patch,
  });
}

const check = (phone = typed) =>
  AuthorizationEvent.authenticationInfoRequested({ phone, country: russia });
const request = (flow: ConfirmationFlow, phone = typed) =>
  AuthorizationEvent.codeRequested({ phone, confirmationFlow: flow, country: russia });
/**
 * This number has no country digit. The success state carries it in the same form, while the
 * server is sent 79991234567.
 */
const confirm = (code: string) =>
  AuthorizationEvent.phoneConfirmationRequested({ phone: '9991234567', code, country: russia });

/** Adds the events one at a time, each after the previous one was handled. */
async function run(bloc: AuthorizationBloc, ...steps: (AuthorizationEvent | (() => void))[]) {
  for (const step of steps) {
    // A function step runs between two events, mostly to move the clock.
    if (typeof step === 'function') {
      step();
    } else {
      bloc.add(step);
    }
    // Without this wait a clock jump could fall into the middle of a request, and the next event
    // would start from a state that is not final.
    await bloc.settled();
  }
}

function lastCodeEntry(bloc: AuthorizationBloc): InputCodeState {
  // Narrows the type for the caller, and fails with the actual state in the message when the bloc
  // is elsewhere.
  if (bloc.state.type !== 'inputCode') {
    throw new Error(`Not in code entry: ${String(bloc.state)}`);
  }
  return bloc.state;
}

describe('availableConfirmationFlows', () => {
  it('offers the call code only once the outgoing call is used up', async () => {
    const bloc = build();
    expect(bloc.availableConfirmationFlows(russia)).toEqual(everyChannel);
    await control.fault({
      path: outgoingCallCreatePath,
      status: 400,
      body: { authorization_response: { code: 'authorization_outgoing_call_attempts_exceed' } },
    });
    await run(bloc, check(), request(outgoingCall));
    // The refused call takes the outgoing call off the list and puts the call code at its end.
    expect(bloc.availableConfirmationFlows(russia)).toEqual([tg, max, vk, whatsapp, callCode]);
    await bloc.close();
  });

  // With the call-code flag alone there is no outgoing call to wait for, so the call code is
  // offered at once. In the last case all flags are on, and the country setting alone removes VK.
  it.each([
    ['only the call-code flag', { zivNewAuthorizationIncomingCall: true }, russia, [callCode]],
    ['no flag', {}, russia, []],
    [
      'a country without VK',
      allChannelFlags,
      russia.copyWith({ confirmPhoneByVkEnabled: false }),
      [tg, max, whatsapp, outgoingCall],
    ],
  ])('with %s', async (_case, flags, country, expected) => {
    stack.setFlags(flags);
    const bloc = build();
    expect(bloc.availableConfirmationFlows(country)).toEqual(expected);
    await bloc.close();
  });
});

describe('authenticationInfoRequested', () => {
  blocTest<AuthorizationBloc, AuthorizationState>('offers the channels after a passed check', {
    build: () => build(),
    act: (bloc) => {
      bloc.add(check());
    },
    // The success mark lasts for a single state and is followed by idle, so a listener sees the
    // passed check once.
    expect: () => [
      initialAuthorizationState().copyWith({ isLoading: true }),
      phoneEntry({ authenticationInfoState: AuthenticationInfoState.success }),
      phoneEntry(),
    ],
    verify: () => {
      expect(control.bodies(authenticationInfoPath)).toEqual([{ phone: fullPhone }]);
    },
  });

  blocTest<AuthorizationBloc, AuthorizationState>('refuses at once when no channel is left', {
    build: () => build(),
    act: (bloc) => {
      // The flags are cleared after the bloc was built, so this also shows that they are read when
      // the event is handled.
      stack.setFlags({});
      bloc.add(check());
    },
    // There is no loading state, because the refusal comes before any request. The error is
    // followed at once by the state to go on from.
    expect: () => [AuthorizationState.errorLimitTotal(), initialAuthorizationState()],
    verify: () => {
      expect(control.count('POST', authenticationInfoPath)).toBe(0);
    },
  });

  blocTest<AuthorizationBloc, AuthorizationState>(
    'shows the deletion and keeps the button usable',
    {
      build: () => build(),
      act: async (bloc) => {
        await control.phone(fullPhone, 'on_deletion');
        bloc.add(check());
      },
      // An error state is passing: the state after it has isLoading false again, which is what
      // keeps the button usable.
      expect: () => [
        initialAuthorizationState().copyWith({ isLoading: true }),
        AuthorizationState.errorOnDeletion(),
        initialAuthorizationState(),
      ],
    },
  );

  blocTest<AuthorizationBloc, AuthorizationState>('turns an invalid number into its own error', {
    build: () => build(),
    act: async (bloc) => {
      await control.phone(fullPhone, 'not_mobile');
      bloc.add(check());
    },
    expect: () => [
      initialAuthorizationState().copyWith({ isLoading: true }),
      AuthorizationState.errorInvalidPhoneNumber(),
      initialAuthorizationState(),
    ],
  });

  blocTest<AuthorizationBloc, AuthorizationState>(
    'after a failed check from code entry, comes back to a usable phone entry',
    {
      build: () => build(),
      // The check starts from code entry, but already its loading state is a phone entry, so a
      // failure has somewhere sensible to return to.
      seed: () => codeEntry(vk),
      act: async (bloc) => {
        await control.fault({ path: authenticationInfoPath, status: 500, body: {} });
        bloc.add(check());
      },
      expect: () => [
        phoneEntry({ isLoading: true }),
        AuthorizationState.errorUnknown(),
        phoneEntry(),
      ],
    },
  );

  blocTest<AuthorizationBloc, AuthorizationState>('reports a build without the key', {
    build: () => build(''),
    act: (bloc) => {
      bloc.add(check());
    },
    expect: () => [
      initialAuthorizationState().copyWith({ isLoading: true }),
      AuthorizationState.errorUnknown(),
      initialAuthorizationState(),
    ],
    // The user sees the general error, while the exact exception goes to the bloc's errors.
    errors: () => [
      new VerificationStringKeyMissingException('this build has no verification-string key'),
    ],
  });
});

describe('codeRequested', () => {
  blocTest<AuthorizationBloc, AuthorizationState>('moves to code entry with the attempt time', {
    build: () => build(),
    act: (bloc) => run(bloc, check(), request(vk)),
    // The check gives the first three states and the request the last two. The attempt date in the
    // code entry is at(0), as the clock stands still.
    expect: () => [
      initialAuthorizationState().copyWith({ isLoading: true }),
      phoneEntry({ authenticationInfoState: AuthenticationInfoState.success }),
      phoneEntry(),
      phoneEntry({ isLoading: true }),
      codeEntry(vk),
    ],
    verify: () => {
      expect(control.bodies(requestCodePath)[0]).toMatchObject({
        phone: fullPhone,
        confirmation_flow: 'vk',
      });
      // VK has no bot link to open, unlike the two chat-bot channels in the next test.
      expect(launcher.opened).toEqual([]);
    },
  });

  it('opens the Telegram bot with the service id, or bare when the answer has none', async () => {
    const bloc = build();
    await run(bloc, check(), request(tg));
    const serviceId = lastCodeEntry(bloc).serviceId;
    expect(launcher.opened).toEqual([`https://t.me/sandbox_bot?start=${String(serviceId)}`]);

    // This answer names the channel but carries no service id, so the link is opened without its
    // start parameter.
    await control.fault({ path: requestCodePath, body: { code: 'telegram' } });
    await run(bloc, request(tg));
    expect(lastCodeEntry(bloc)).toMatchObject({ serviceId: null, confirmationFlow: tg });
    expect(launcher.opened.at(-1)).toBe('https://t.me/sandbox_bot');
    await run(bloc, request(max));
    expect(launcher.opened.at(-1)).toBe('https://max.example/bot');
    await bloc.close();
  });

  // Waits are in seconds; 0 means that the code may be requested again at once.
  describe.each([
    [vk, 30],
    [callCode, 180],
    [tg, 0],
    [max, 0],
    [whatsapp, 0],
  ])('the resend wait of %s', (flow, wait) => {
    it(`is ${wait} s, counted from the attempt and confirmed by the server`, async () => {
      // With the outgoing call switched off the call code is offered from the start, so it can be
      // requested like the others.
      stack.setFlags({ ...allChannelFlags, zivNewAuthorizationOutgoingCall: false });
      const bloc = build();
      await run(bloc, check(), request(flow));
      const first = lastCodeEntry(bloc);
      expect(first.lastAttemptDateByFlow.get(flow)).toEqual(at(0));
      // Twelve seconds after the attempt, VK has 30 - 12 = 18 s left and the call code 180 - 12 =
      // 168 s. Channels without a wait give 0, not a negative number.
      expect(
        remainingWaitSeconds(
          confirmationFlowTimeouts[flow],
          first.lastAttemptDateByFlow.get(flow),
          at(12),
        ),
      ).toBe(wait === 0 ? 0 : wait - 12);

      const states: AuthorizationState[] = [];
      // Subscribed after the first request, so the list holds just the states of the repeated one.
      const subscription = bloc.stream.subscribe((s) => states.push(s));
      await run(
        bloc,
        () => {
          later(12);
        },
        request(flow),
      );
      if (wait === 0) {
        // The repeat goes through with no error and no loading state in between, and the attempt
        // date moves on to the new moment.
        expect(states.map((s) => s.type)).toEqual(['inputCode']);
        expect(lastCodeEntry(bloc).lastAttemptDateByFlow.get(flow)).toEqual(at(12));
      } else {
        expect(states[0]).toEqual(
          AuthorizationState.errorLimit({ hasTimer: true, confirmationFlow: flow }),
        );
        // Backdated so that the wait left is the server's: the same moment as the first attempt.
        expect(lastCodeEntry(bloc).lastAttemptDateByFlow.get(flow)).toEqual(at(0));
        // The clock is set to exactly the full wait, for VK 30 s after the first attempt. Nothing
        // is left to wait then, so the request succeeds and its own time becomes the attempt date.
        await run(
          bloc,
          () => {
            later(wait);
          },
          request(flow),
        );
        expect(lastCodeEntry(bloc).lastAttemptDateByFlow.get(flow)).toEqual(at(wait));
      }
      subscription.unsubscribe();
      await bloc.close();
    });
  });

  blocTest<AuthorizationBloc, AuthorizationState>(
    'backdates a limited channel by the server waiting time',
    {
      build: () => build(),
      seed: () => phoneEntry(),
      act: async (bloc) => {
        // Two equal faults are set, one for each of the two code requests below.
        await control.fault({
          path: requestCodePath,
          status: 400,
          body: { code: 'error_limit', waiting_time: 20 },
        });
        await control.fault({
          path: requestCodePath,
          status: 400,
          body: { code: 'error_limit', waiting_time: 20 },
        });
        await run(bloc, check(), request(vk), request(whatsapp));
      },
      // VK waits 30 s by itself and the server says 20 s are left, so the attempt is dated 30 - 20
      // = 10 s back, at(-10). WhatsApp has no wait of its own, so its limit is shown but adds no
      // date to the map.
      expect: () => [
        phoneEntry({ isLoading: true }),
        phoneEntry({ authenticationInfoState: AuthenticationInfoState.success }),
        phoneEntry(),
        phoneEntry({ isLoading: true }),
        AuthorizationState.errorLimit({ hasTimer: true, confirmationFlow: vk }),
        phoneEntry({ lastAttemptDateByFlow: new Map([[vk, at(-10)]]) }),
        phoneEntry({ lastAttemptDateByFlow: new Map([[vk, at(-10)]]), isLoading: true }),
        AuthorizationState.errorLimit({ hasTimer: true, confirmationFlow: whatsapp }),
        phoneEntry({ lastAttemptDateByFlow: new Map([[vk, at(-10)]]) }),
      ],
    },
  );

  it('uses up a channel at its attempt limit and offers it again for another number', async () => {
    await control.settings({ attempts_per_flow: 1 });
    const bloc = build();
    await run(bloc, check(), request(vk));
    // The request succeeded, yet VK is gone from the list, since its single allowed attempt is
    // spent.
    expect(lastCodeEntry(bloc).availableConfirmationFlows).toEqual([
      tg,
      max,
      whatsapp,
      outgoingCall,
    ]);

    // A second holder knows nothing of the first request: the server refuses the channel.
    const fresh = build();
    const states: AuthorizationState[] = [];
    fresh.stream.subscribe((s) => states.push(s));
    await run(fresh, check(), request(vk));
    // The last two states are enough here; those before them belong to the check and the loading.
    // There is no timer, because waiting would not bring the channel back.
    expect(states.slice(-2)).toEqual([
      AuthorizationState.errorLimit({ hasTimer: false, confirmationFlow: vk }),
      phoneEntry({ availableConfirmationFlows: [tg, max, whatsapp, outgoingCall] }),
    ]);

    // Used-up channels belong to one number: with another number all the default channels, VK
    // included, are offered again.
    await run(fresh, check('999 000-00-00'));
    expect(fresh.state).toEqual(phoneEntry());
    await bloc.close();
    await fresh.close();
  });

  it('switches to the call code when the outgoing calls are used up', async () => {
    await control.fault({
      path: outgoingCallCreatePath,
      status: 400,
      body: { authorization_response: { code: 'authorization_outgoing_call_attempts_exceed' } },
    });
    const bloc = build();
    await run(bloc, check(), request(outgoingCall));
    // One event is enough: after the refused call the bloc requests the call code itself. The
    // outgoing-call mark stays false, because no call was created.
    expect(lastCodeEntry(bloc)).toEqual(
      codeEntry(callCode, { availableConfirmationFlows: [tg, max, vk, whatsapp, callCode] }),
    );
    expect(control.bodies(requestCodePath)[0]).toMatchObject({ confirmation_flow: 'call_code' });
    await bloc.close();
  });

  blocTest<AuthorizationBloc, AuthorizationState>(
    'without the call code, shows the limit and gives back a usable phone entry',
    {
      build: () => build(),
      seed: () => phoneEntry({ availableConfirmationFlows: [tg, max, vk, whatsapp, outgoingCall] }),
      act: async (bloc) => {
        // With this flag off there is no call code to fall back to.
        stack.setFlags({ ...allChannelFlags, zivNewAuthorizationIncomingCall: false });
        await control.fault({
          path: outgoingCallCreatePath,
          status: 400,
          body: { authorization_response: { code: 'authorization_outgoing_call_attempts_exceed' } },
        });
        bloc.add(request(outgoingCall));
      },
      // The outgoing call leaves the list and nothing takes its place. The phone entry comes back
      // with loading ended, so another channel can be chosen.
      expect: () => [
        phoneEntry({ isLoading: true }),
        AuthorizationState.errorLimit({ hasTimer: false, confirmationFlow: outgoingCall }),
        phoneEntry({ availableConfirmationFlows: [tg, max, vk, whatsapp] }),
      ],
    },
  );

  it('after an outgoing call, waits 60 s from the call before the call code', async () => {
    const bloc = build();
    await run(bloc, check(), request(outgoingCall));
    const call = lastCodeEntry(bloc);
    // A created call counts as used at once: the call code replaces it in the list although it has
    // not been requested yet.
    expect(call).toMatchObject({
      confirmationFlow: outgoingCall,
      outgoingCallRequestPhone: fullPhone,
      isOutgoingCallUsed: true,
      availableConfirmationFlows: [tg, max, vk, whatsapp, callCode],
    });
    expect(call.outgoingCallRequestUuid).toMatch(/^[0-9a-f-]{36}$/);
    // The call also sets the attempt date of the call code, so the wait runs from the call and not
    // from a code request.
    const since = call.lastAttemptDateByFlow.get(callCode);
    expect(since).toEqual(at(0));
    // The 60 s wait of the outgoing call applies here, not the 180 s of the call code: after 59 s
    // one second is left, after 60 s none.
    expect(remainingWaitSeconds(confirmationFlowTimeouts.outgoingCall, since, at(59))).toBe(1);
    expect(remainingWaitSeconds(confirmationFlowTimeouts.outgoingCall, since, at(60))).toBe(0);

    await run(
      bloc,
      () => {
        later(60);
      },
      request(callCode),
    );
    expect(lastCodeEntry(bloc)).toMatchObject({
      confirmationFlow: callCode,
      isOutgoingCallUsed: true,
    });
    await bloc.close();
  });

  it.each([
    [
      'a pending phone change',
      'phone_change_request_exists',
      AuthorizationState.errorPhoneIsChanging(),
    ],
    ['an account on deletion', 'on_deletion', AuthorizationState.errorOnDeletion()],
  ] as const)('shows %s and returns to code entry', async (_case, phoneState, error) => {
    const bloc = build();
    await run(bloc, check(), request(vk));
    const before = lastCodeEntry(bloc);
    await control.phone(fullPhone, phoneState);
    const states: AuthorizationState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await run(
      bloc,
      () => {
        later(40);
      },
      request(tg),
    );
    // The code entry equals the one before the request, attempt dates included, so the failed
    // request is not recorded as an attempt.
    expect(states).toEqual([error, before]);
    await bloc.close();
  });

  it('shows the total limit and gives the code entry back', async () => {
    // The Telegram request spends the single attempt allowed over all channels, so the following
    // one is refused whatever channel it names.
    await control.settings({ total_attempts: 1 });
    const bloc = build();
    await run(bloc, check(), request(tg));
    const entry = lastCodeEntry(bloc);
    const states: AuthorizationState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await run(bloc, request(max));
    expect(states).toEqual([AuthorizationState.errorLimitTotal(), entry]);
    await bloc.close();
  });
});

describe('phoneConfirmationRequested', () => {
  // The journal records the order of the steps. The token pair comes first in both cases; the flag
  // decides whether the flags are loaded before the session starts or after the country. They are
  // loaded once either way.
  it.each([
    [false, ['tokens', 'flags', `session ${fullPhone}`, 'country RU']],
    [true, ['tokens', `session ${fullPhone}`, 'country RU', 'flags']],
  ])(
    'with "ziv_authorization_update_ff" %s stores the pair and loads the flags once',
    async (updateFlags, journal) => {
      stack.setFlags({ ...allChannelFlags, zivAuthorizationUpdateFf: updateFlags });
      // Fixes the code the sandbox expects, so that the test can send the right one.
      await control.settings({ fixed_code: '2468' });
      const bloc = build();
      await run(bloc, check(), request(vk));
      const entry = lastCodeEntry(bloc);
      const states: AuthorizationState[] = [];
      bloc.stream.subscribe((s) => states.push(s));

      await run(bloc, confirm('2468'));

      expect(states).toEqual([
        entry.copyWith({ isLoading: true }),
        AuthorizationState.success({ phoneNumber: '9991234567' }),
      ]);
      expect(session.journal).toEqual(journal);
      expect(control.bodies(confirmPhonePath)[0]).toMatchObject({ phone: fullPhone, code: '2468' });
      const tokens = stack.dependencies.tokenRepository;
      await expect(tokens.getAccessToken()).resolves.toMatch(/^[0-9a-f]{40}$/);
      // The refresh token ends 180 days after the faked start: from 1 March to 28 August 2025, at
      // the same hour. The date is stable because the clock is faked.
      expect(JSON.parse(stack.secureStorage.snapshot().mainTokenPair ?? 'null')).toMatchObject({
        refresh_token_expiration_date: '2025-08-28T10:00:00.000000',
      });
      await bloc.close();
    },
  );

  // The code sent is always '0000'. It is wrong in the first two cases, and in the second a single
  // wrong code uses up the attempts. In the third it is right, but it lives for 1 s and the clock
  // moves on by 5 s.
  it.each([
    ['a wrong code', { fixed_code: '1111' }, AuthorizationState.errorWrongCode()],
    [
      'too many wrong codes',
      { fixed_code: '1111', wrong_code_attempts: 1 },
      AuthorizationState.errorAttemptsOut(),
    ],
    [
      'an expired code',
      { fixed_code: '0000', code_lifetime_seconds: 1 },
      AuthorizationState.errorCodeExpired(),
    ],
  ])('shows %s and gives the code entry back', async (_case, settings, error) => {
    await control.settings(settings);
    const bloc = build();
    await run(bloc, check(), request(tg));
    const entry = lastCodeEntry(bloc);
    const states: AuthorizationState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await run(
      bloc,
      () => {
        later(5);
      },
      confirm('0000'),
    );
    // The same code entry comes back after the error, so the user can type again.
    expect(states).toEqual([entry.copyWith({ isLoading: true }), error, entry]);
    // A refused code stores no tokens, starts no session and loads no flags.
    expect(session.journal).toEqual([]);
    await bloc.close();
  });

  it('is done once the pair is stored, even when the session start fails', async () => {
    await control.settings({ fixed_code: '1357' });
    // Makes the session start fail, a step that comes after the token pair is stored.
    session.sessionFailure = new Error('The socket could not start');
    const bloc = build();
    await run(bloc, check(), request(vk));
    const logs = captureLogs();
    await run(bloc, confirm('1357'));
    logs.stop();
    // The stored pair decides the outcome: the state is success, and the failure is found in the
    // log.
    expect(bloc.state).toEqual(AuthorizationState.success({ phoneNumber: '9991234567' }));
    expect(logs.messages()).toContain('The socket could not start');
    await bloc.close();
  });

  it('keeps the typed code and the chat-bot service id out of the log', async () => {
    await control.settings({ fixed_code: '2468' });
    // The observer is a global setting. It is replaced so that events are logged here, and put
    // back in the finally block so that later tests are not affected.
    BlocSettings.observer = new AppBlocObserver();
    const logs = captureLogs();
    try {
      const bloc = build();
      await run(bloc, check(), request(tg), confirm('2468'));
      expect(bloc.state).toEqual(AuthorizationState.success({ phoneNumber: '9991234567' }));
      // Taken from the request body, which shows that the id was really sent. Its absence from the
      // log is then a result and not a matter of course.
      const serviceId = String(control.bodies(confirmPhonePath)[0]?.service_id);
      expect(serviceId).toMatch(/^[0-9a-f]{16}$/);
      const logged = logs.messages().join('\n');
      // Proves that the event was logged; on an empty log the two checks after it would pass
      // without meaning anything.
      expect(logged).toContain('AuthorizationEvent.phoneConfirmationRequested');
      expect(logged).not.toContain('2468');
      expect(logged).not.toContain(serviceId);
      await bloc.close();
    } finally {
      logs.stop();
      BlocSettings.observer = new BlocObserver();
    }
  });

  blocTest<AuthorizationBloc, AuthorizationState>('changes nothing outside code entry', {
    build: () => build(),
    act: (bloc) => {
      bloc.add(confirm('1234'));
    },
    // No error is shown either: a confirmation outside code entry is dropped without a state or a
    // request.
    expect: () => [],
    verify: () => {
      expect(control.count('POST', confirmPhonePath)).toBe(0);
    },
  });
});

describe('codeChanged', () => {
  const typedCode = (code: string) =>
    AuthorizationEvent.codeChanged({ phone: '9991234567', code, country: russia });

  it('confirms the code once it has four characters, and only then', async () => {
    await control.settings({ fixed_code: '2468' });
    BlocSettings.observer = new AppBlocObserver();
    const logs = captureLogs();
    try {
      const bloc = build();
      await run(bloc, check(), request(vk));
      const entry = lastCodeEntry(bloc);
      // Zero, one and three characters, all below the four that start the confirmation.
      await run(bloc, typedCode(''), typedCode('2'), typedCode('246'));
      // Compares identity, not just content: the bloc still holds the very object it had before
      // the typing.
      expect(bloc.state).toBe(entry);
      expect(control.count('POST', confirmPhonePath)).toBe(0);

      await run(bloc, typedCode('2468'));

      expect(bloc.state).toEqual(AuthorizationState.success({ phoneNumber: '9991234567' }));
      // Exactly one request, so the fourth character confirms the code once.
      expect(control.bodies(confirmPhonePath)).toEqual([
        expect.objectContaining({ phone: fullPhone, code: '2468' }),
      ]);
      const logged = logs.messages().join('\n');
      // The event has to appear with its code masked; this also shows that logging was on for the
      // check below.
      expect(logged).toMatch(/AuthorizationEvent\.codeChanged\(phone: [^,]+, code: \*\*\*, /);
      // Looks for the beginning of the code, which covers both the partial '246' and the full
      // '2468'.
      expect(logged).not.toMatch(/\b246/);
      await bloc.close();
    } finally {
      logs.stop();
      BlocSettings.observer = new BlocObserver();
    }
  });
});

describe('phoneReset', () => {
  blocTest<AuthorizationBloc, AuthorizationState>(
    'goes back to phone entry with the attempt dates and the outgoing-call mark',
    {
      build: () => build(),
      act: (bloc) =>
        run(
          bloc,
          check(),
          request(outgoingCall),
          AuthorizationEvent.phoneReset({ country: russia }),
        ),
      verify: (bloc) => {
        // One created call leaves two dates, its own and the one from which the call code waits.
        // Both survive the return to phone entry, so going back does not shorten a wait.
        expect(bloc.state).toEqual(
          phoneEntry({
            availableConfirmationFlows: [tg, max, vk, whatsapp, callCode],
            lastAttemptDateByFlow: new Map([
              [callCode, at(0)],
              [outgoingCall, at(0)],
            ]),
            isOutgoingCallUsed: true,
          }),
        );
      },
    },
  );
});

describe('externalErrorOccurred', () => {
  blocTest<AuthorizationBloc, AuthorizationState>('shows the error once and stays where it was', {
    build: () => build(),
    // The second event is added without waiting for the first. It still returns to the initial
    // state and not to the first error, so an error is never taken for the place to go back to.
    act: (bloc) => {
      bloc.add(
        AuthorizationEvent.externalErrorOccurred({ errorType: ExternalErrorType.onDeletion }),
      );
      bloc.add(
        AuthorizationEvent.externalErrorOccurred({ errorType: ExternalErrorType.phoneIsChanging }),
      );
    },
    expect: () => [
      AuthorizationState.errorOnDeletion(),
      initialAuthorizationState(),
      AuthorizationState.errorPhoneIsChanging(),
      initialAuthorizationState(),
    ],
  });
});

describe('updateCountry', () => {
  const belarus = russia.copyWith({ name: 'Беларусь', iso: 'BY', rlDomainUrl: 'ratelio.by' });

  blocTest<AuthorizationBloc, AuthorizationState>(
    'switches the server set, loads the flags for the country and starts over',
    {
      build: () => build(),
      // Starts from code entry to show that a change of country drops it.
      seed: () => codeEntry(vk),
      act: (bloc) => {
        bloc.add(AuthorizationEvent.updateCountry({ country: belarus }));
      },
      expect: () => [AuthorizationState.loading(), initialAuthorizationState()],
      verify: () => {
        // The country is already known from the event, so the flags are fetched for its code and
        // the country is not asked for again.
        expect(session.fetchOptions).toEqual([{ needToGetCountry: false, countryIso: 'BY' }]);
        expect(urlManager.urls).toBeInstanceOf(CisUrls);
        // The URL manager is shared by the whole module, so the default server set is put back;
        // otherwise later tests here would run against the other one.
        urlManager.useRuUrls();
      },
    },
  );
});
