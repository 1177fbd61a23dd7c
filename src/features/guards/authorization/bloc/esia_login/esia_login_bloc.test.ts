/*
 * Checks EsiaLoginBloc against a sandbox server, with real repository calls and sockets, and
 * checks how its state prints, saves and restores. One network stack serves the whole run, while
 * the sandbox is reset and the session and launcher are rebuilt before each test. A typical test
 * adds an event, waits for the attempt's socket to open, lets the control confirm the login and
 * waits for the resulting state. The session journal then shows which sign-in steps ran and in
 * what order, and the launcher shows which pages were opened.
 */
import { BlocSettings } from '@/platform/bloc/bloc_base';
import { BlocObserver } from '@/platform/bloc/bloc_observer';
import { CountryModel } from '@/common/model/country_model';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';
import { fakeOnly } from '@test/kits/fake_timers';
import { blocTest } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { SignInControl, signInRepositoryOn } from '@test/beds/sign_in_sandbox';
import { RecordingUrlLauncher, SignInSession, until } from '@test/kits/sign_in_session';
import {
  esiaCreatePath,
  esiaFinishPath,
  esiaSocketPrefix,
} from '../../../../../../sandbox/routes/sign_in_confirmation_routes';

import { EsiaLoginStatus } from '../../data/models/esia_login_status';
import type { AuthorizationRepository } from '../../data/repository/authorization_repository';
import { confirmationCheckPeriodMs } from '../confirmation_watch';
import { EsiaLoginBloc } from './esia_login_bloc';
import { EsiaLoginEvent } from './esia_login_event';
import {
  convertEsiaLoginStateToJson,
  EsiaLoginState,
  restoreEsiaLoginState,
} from './esia_login_state';

const phone = '79991234567';
const country = CountryModel.russiaDefault;
/**
 * The trailing star stands for the attempt id, which the server picks, so sockets can be counted
 * without knowing it.
 */
const socketPattern = `${esiaSocketPrefix}*`;

let stack: NetworkStack;
let control: SignInControl;
let repository: AuthorizationRepository;
let session: SignInSession;
let launcher: RecordingUrlLauncher;

// Starting the stack is shared by all tests, so state left in the sandbox has to be cleared by the
// reset before each one.
beforeAll(async () => {
  stack = await startNetworkStack();
  control = new SignInControl(stack.sandbox);
  repository = signInRepositoryOn(stack.dependencies.mainNetworkClient.client);
});

beforeEach(() => {
  stack.sandbox.reset();
  session = new SignInSession(stack.dependencies.tokenManager);
  launcher = new RecordingUrlLauncher();
});

// Some tests fake the interval functions; without this the next test would inherit a clock that
// moves only by hand.
afterEach(() => {
  jest.useRealTimers();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Reads session and launcher when called, so it must run after beforeEach has replaced them;
 * blocTest therefore gets the function and not a finished bloc.
 */
function build(): EsiaLoginBloc {
  return new EsiaLoginBloc({
    ...session.services(),
    authorizationRepository: repository,
    urlLauncherService: launcher,
  });
}

const create = (redirectPath: string | null = null) =>
  EsiaLoginEvent.createRequested({ country, redirectPath });
const openSockets = () => stack.sandbox.sockets.count(socketPattern);
const finishes = () => control.count('POST', esiaFinishPath);

/**
 * Narrows the state to the polling variant so its uuid and link can be read. The error text prints
 * the state through its own String form, which masks both values.
 */
function pollingOf(bloc: EsiaLoginBloc) {
  if (bloc.state.type !== 'polling') {
    throw new Error(`Not polling: ${String(bloc.state)}`);
  }
  return bloc.state;
}

describe('EsiaLoginState', () => {
  const polling = EsiaLoginState.polling({
    uuid: 'attempt-id',
    link: 'https://esia.example/login?ticket=1',
    selectedCountry: country,
  });

  // An empty copyWith must stay equal though it is asked for as a copy, and a change of one field
  // inside the nested country must break equality, so the comparison goes by the country's value
  // too.
  it('compares by value and masks the attempt id and link', () => {
    expect(polling.equals(polling.copyWith({}))).toBe(true);
    expect(
      polling.equals(polling.copyWith({ selectedCountry: country.copyWith({ iso: 'KZ' }) })),
    ).toBe(false);
    // jsonCode was not passed above, so the factory filled in "polling", and it shows in the text.
    expect(String(polling)).toBe(
      `EsiaLoginState.polling(uuid: ***, link: ***, selectedCountry: ${String(country)}, jsonCode: polling)`,
    );
    expect(String(EsiaLoginState.idle())).toBe('EsiaLoginState.idle()');
  });

  it('saves only success, so an attempt id or link is never stored', () => {
    const success = EsiaLoginState.success({ phone, esiaStatus: EsiaLoginStatus.notReceived });
    expect(convertEsiaLoginStateToJson(success)).toEqual({
      phone,
      esia_status: 'not_received',
      json_code: 'success',
      runtimeType: 'success',
    });
    // The round trip goes through the wire form: notReceived becomes "not_received" and is read
    // back as the same status.
    expect(restoreEsiaLoginState(convertEsiaLoginStateToJson(success)).equals(success)).toBe(true);
    expect(convertEsiaLoginStateToJson(polling)).toEqual({});
    expect(convertEsiaLoginStateToJson(EsiaLoginState.loading())).toEqual({});
    // An empty object has no json_code, so it reads as idle without reaching the schema. This is
    // also what a saved polling state comes back as.
    expect(restoreEsiaLoginState({}).equals(EsiaLoginState.idle())).toBe(true);
    expect(restoreEsiaLoginState(undefined).equals(EsiaLoginState.idle())).toBe(true);
  });

  it('logs a saved success with a status it does not know and restores idle', () => {
    const logs = captureLogs();
    // The json_code is "success", so reading gets as far as the schema, which rejects "bogus"; the
    // restore catches that, logs it and falls back to idle.
    const restored = restoreEsiaLoginState({ phone, esia_status: 'bogus', json_code: 'success' });
    logs.stop();
    expect(restored.equals(EsiaLoginState.idle())).toBe(true);
    expect(logs.messages()[0]).toMatch(
      /^Ошибка при декодировании стейта авторизации через Госуслуги\. /,
    );
  });
});

describe('createRequested', () => {
  blocTest<EsiaLoginBloc, EsiaLoginState>(
    'creates the attempt, opens its page once and signs in on the socket confirmation',
    {
      build,
      act: async (bloc) => {
        bloc.add(create('path-without-handling/?open_app=true'));
        // The confirmation must wait for the open socket, or there would be no one to receive the
        // message and the test would depend on the 5 s check.
        await until(() => openSockets() === 1);
        await expect(control.confirmEsia({ phone, esia_status: 'received' })).resolves.toBe(1);
        await until(() => bloc.state.type === 'success');
      },
      verify: async (bloc) => {
        expect(bloc.state).toEqual(
          EsiaLoginState.success({ phone, esiaStatus: EsiaLoginStatus.received }),
        );
        expect(control.bodies(esiaCreatePath)[0]?.redirect_url).toBe(
          'path-without-handling/?open_app=true',
        );
        // Only the creation opens the page; the later check and the sign-in must not open it
        // again.
        expect(launcher.opened).toHaveLength(1);
        const [upgrade] = stack.sandbox.requests
          .all()
          .filter((r) => r.path.startsWith(esiaSocketPrefix));
        // The user has no session yet, so the socket is opened without a token; the attempt id in
        // the path is what ties it to this login.
        expect(upgrade?.headers).not.toHaveProperty('authorization');
        // The journal also fixes the order: with flagsAfterSession false the flags are handled
        // before the session starts, and the country comes last.
        expect(session.journal).toEqual(['tokens', 'flags', `session ${phone}`, 'country RU']);
        await until(() => openSockets() === 0);
      },
    },
  );

  blocTest<EsiaLoginBloc, EsiaLoginState>('reports a failed create and goes back to idle', {
    build,
    act: async (bloc) => {
      // The fault has to be in place before the event is added, since the handler sends the create
      // request at once.
      await control.fault({ path: esiaCreatePath, status: 500, body: {} });
      bloc.add(create());
    },
    // errorUnknown is passed through on the way to idle, so a listener sees it once and the user
    // can start again.
    expect: () => [EsiaLoginState.loading(), EsiaLoginState.errorUnknown(), EsiaLoginState.idle()],
    errors: () => ['BadResponseException'],
  });
});

describe('finishedChecked', () => {
  it('asks every 5 s while the login is not finished, and a socket message at once', async () => {
    // Must come before polling starts, because an interval created earlier would run on the real
    // clock. Other timers stay real, so the waits on the network still work.
    fakeOnly(['setInterval', 'clearInterval']);
    const bloc = build();
    bloc.add(create());
    await until(() => openSockets() === 1);
    for (let i = 0; i < 3; i += 1) {
      jest.advanceTimersByTime(confirmationCheckPeriodMs);
      // Lets the check of this period finish before the clock moves on, so three periods give
      // exactly three requests.
      await bloc.settled();
    }
    expect(finishes()).toBe(3);
    expect(bloc.state.type).toBe('polling');

    // The clock is not advanced here, so the fourth request can come only from the socket message:
    // 3 from the timer plus 1 makes 4.
    await control.confirmEsia({ phone, esia_status: 'updated' });
    await until(() => bloc.state.type === 'success');
    expect(finishes()).toBe(4);
    await bloc.close();
  });

  // Each row gives the phone state set on the server, the status sent with the confirmation, the
  // expected error state and the errors the bloc should report. The last is empty in all three
  // rows: two are expected answers with states of their own, and the unknown status raises a
  // BadResponseException, which the bloc shows without reporting.
  it.each([
    [
      'a pending phone change',
      'phone_change_request_exists',
      'received',
      EsiaLoginState.errorPhoneIsChanging(),
      [],
    ],
    ['an account on deletion', 'on_deletion', 'received', EsiaLoginState.errorOnDeletion(), []],
    ['an unknown personal-data status', null, 'unknown', EsiaLoginState.errorUnknown(), []],
  ] as const)(
    'shows %s, stops waiting and goes back to idle',
    async (_case, phoneState, status, error, errors) => {
      const bloc = build();
      const states: EsiaLoginState[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      const reported: unknown[] = [];
      // Replaces the error hook on this one instance; the cast is there because the hook is not
      // open to callers by type.
      (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => reported.push(e);
      bloc.add(create());
      await until(() => openSockets() === 1);
      // Set before the confirmation, because the confirmation triggers the check at once and the
      // check must already meet this phone state.
      await control.phone(phone, phoneState);
      await control.confirmEsia({ phone, esia_status: status });
      await until(() => bloc.state.type === 'idle');
      // Only the last two states matter here; loading and polling come before them.
      expect(states.slice(-2)).toEqual([error, EsiaLoginState.idle()]);
      expect(reported).toEqual(errors);
      // An empty journal proves that none of the sign-in steps ran, so no tokens were stored for a
      // refused login.
      expect(session.journal).toEqual([]);
      await until(() => openSockets() === 0);
      await bloc.close();
    },
  );
});

describe('pollingRequested', () => {
  it('keeps the attempt id and its link out of the log', async () => {
    // The observer is global to all blocs, so it is set before the bloc is built and put back in
    // the finally block even when an expectation fails.
    BlocSettings.observer = new AppBlocObserver();
    const logs = captureLogs();
    try {
      const bloc = build();
      bloc.add(create());
      await until(() => openSockets() === 1);
      // Read while polling, since the success state no longer holds the id or the link.
      const { uuid, link } = pollingOf(bloc);
      await control.confirmEsia({ phone });
      await until(() => bloc.state.type === 'success');
      await bloc.close();
      const logged = logs.messages().join('\n');
      // Proves that the events were logged at all; without it the two checks below would pass on
      // an empty log.
      expect(logged).toContain('EsiaLoginEvent.finishedChecked');
      expect(logged).not.toContain(uuid);
      expect(logged).not.toContain(link);
    } finally {
      logs.stop();
      BlocSettings.observer = new BlocObserver();
    }
  });

  it('opens nothing for a restored attempt and keeps checking it', async () => {
    // Creates the attempt directly through the repository, so the server knows its id while the
    // bloc has never opened its page.
    const info = await repository.createEsiaLoginRequest(null);
    const bloc = build();
    bloc.add(
      EsiaLoginEvent.stateRestored({
        state: EsiaLoginState.polling({
          uuid: info.uuid,
          link: info.link,
          selectedCountry: country,
        }),
      }),
    );
    await until(() => openSockets() === 1);
    expect(pollingOf(bloc).uuid).toBe(info.uuid);
    await control.confirmEsia({ phone });
    await until(() => bloc.state.type === 'success');
    expect(launcher.opened).toEqual([]);
    await bloc.close();
  });
});

describe('stateRestored', () => {
  blocTest<EsiaLoginBloc, EsiaLoginState>('goes through loading to polling for a saved attempt', {
    build,
    act: async (bloc) => {
      bloc.add(
        EsiaLoginEvent.stateRestored({
          state: EsiaLoginState.polling({
            uuid: 'gone',
            link: 'https://x.example',
            selectedCountry: country,
          }),
        }),
      );
      // Waits for the polling event that the restore handler adds, not just for the restore
      // itself. The real 5 s period does not pass meanwhile, so the unknown id "gone" is not asked
      // about.
      await bloc.settled();
    },
    expect: () => [
      EsiaLoginState.loading(),
      EsiaLoginState.polling({ uuid: 'gone', link: 'https://x.example', selectedCountry: country }),
    ],
  });

  blocTest<EsiaLoginBloc, EsiaLoginState>('emits any other saved state unchanged', {
    build,
    act: (bloc) => {
      bloc.add(
        EsiaLoginEvent.stateRestored({
          state: EsiaLoginState.success({ phone, esiaStatus: EsiaLoginStatus.received }),
        }),
      );
    },
    // No loading state comes first and no sign-in runs: a restored success is only shown.
    expect: () => [EsiaLoginState.success({ phone, esiaStatus: EsiaLoginStatus.received })],
  });
});
