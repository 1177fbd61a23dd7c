/*
 * Checks OutgoingCallBloc against a sandbox server, with a call request created through the real
 * repository before each test. Tests start polling for that request and then confirm the call,
 * make the check fail or close the bloc. Finish requests and open sockets are counted on the
 * server side, which shows both that checks are made and that they stop. The session journal shows
 * whether the sign-in steps ran.
 */
import { CountryModel } from '@/common/model/country_model';
import { fakeOnly } from '@test/kits/fake_timers';
import { blocTest } from '@test/kits/bloc_test';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { SignInControl, signInRepositoryOn } from '@test/beds/sign_in_sandbox';
import { SignInSession, until } from '@test/kits/sign_in_session';
import {
  outgoingCallFinishPath,
  outgoingCallSocketPrefix,
} from '../../../../../../sandbox/routes/sign_in_confirmation_routes';

import type { OutgoingCallInfoModel } from '../../data/models/sign_in_models';
import type { AuthorizationRepository } from '../../data/repository/authorization_repository';
import { confirmationCheckPeriodMs } from '../confirmation_watch';
import { OutgoingCallBloc } from './outgoing_call_bloc';
import { OutgoingCallEvent } from './outgoing_call_event';
import { OutgoingCallState } from './outgoing_call_state';

const phone = '79991234567';
const country = CountryModel.russiaDefault;
const socketPattern = `${outgoingCallSocketPrefix}*`;

let stack: NetworkStack;
let control: SignInControl;
let repository: AuthorizationRepository;
let session: SignInSession;
let call: OutgoingCallInfoModel;

beforeAll(async () => {
  stack = await startNetworkStack();
  control = new SignInControl(stack.sandbox);
  repository = signInRepositoryOn(stack.dependencies.mainNetworkClient.client);
});

beforeEach(async () => {
  stack.sandbox.reset();
  session = new SignInSession(stack.dependencies.tokenManager);
  // Created after the sandbox reset, which has to come first so that the request is not wiped
  // before the test uses it.
  call = await repository.createOutgoingCallRequest(phone);
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(async () => {
  await stack.close();
});

function build(): OutgoingCallBloc {
  return new OutgoingCallBloc({ ...session.services(), authorizationRepository: repository });
}

function startPolling(bloc: OutgoingCallBloc): void {
  bloc.add(OutgoingCallEvent.pollingRequested({ uuid: call.uuid, country, phone: call.phone }));
}

const finishes = () => control.count('POST', outgoingCallFinishPath);
const openSockets = () => stack.sandbox.sockets.count(socketPattern);

/** Only the periodic timers are faked, so the 5 s checks can be stepped through. */
function fakeIntervals(): void {
  fakeOnly(['setInterval', 'clearInterval']);
}

/**
 * Moves the faked clock by one check period and waits for the check it caused, so each call stands
 * for one finished round. It needs fakeIntervals to have been called before polling started.
 */
async function tick(bloc: OutgoingCallBloc): Promise<void> {
  jest.advanceTimersByTime(confirmationCheckPeriodMs);
  await bloc.settled();
}

describe('OutgoingCallState', () => {
  it('compares by value and masks the request id', () => {
    const polling = OutgoingCallState.polling({ uuid: 'request-id', country });
    expect(polling.equals(OutgoingCallState.polling({ uuid: 'request-id', country }))).toBe(true);
    expect(polling.copyWith({ uuid: 'other' }).equals(polling)).toBe(false);
    expect(String(polling)).toMatch(/^OutgoingCallState\.polling\(uuid: \*\*\*, country: /);
    // The event masks the id as well as the state does, since both can end up in a log.
    expect(String(OutgoingCallEvent.finishedChecked({ uuid: 'x', country, phone }))).toContain(
      'uuid: ***',
    );
  });
});

describe('pollingRequested', () => {
  blocTest<OutgoingCallBloc, OutgoingCallState>(
    'listens on the request socket without a token and signs in at its confirmation',
    {
      build,
      act: async (bloc) => {
        startPolling(bloc);
        // The socket must be open before the call is confirmed, or the message would have no
        // receiver.
        await until(() => openSockets() === 1);
        await expect(control.confirmOutgoingCall()).resolves.toBe(1);
        await until(() => bloc.state.type === 'success');
      },
      expect: () => [
        OutgoingCallState.polling({ uuid: call.uuid, country }),
        OutgoingCallState.success({ phone }),
      ],
      verify: async () => {
        const [upgrade] = stack.sandbox.requests.find(
          'GET',
          `${outgoingCallSocketPrefix}${call.uuid}`,
        );
        expect(upgrade?.query).toHaveProperty('subscribe-user');
        expect(upgrade?.headers).not.toHaveProperty('authorization');
        // The single request came from the socket message; the first 5 s period had not passed.
        expect(finishes()).toBe(1);
        // Tokens are stored once, so the confirmation did not run the sign-in twice.
        expect(session.journal.filter((j) => j === 'tokens')).toHaveLength(1);
        await until(() => openSockets() === 0);
      },
    },
  );
});

describe('finishedChecked', () => {
  it('asks every 5 s while the call is not received and stops at the first success', async () => {
    fakeIntervals();
    const bloc = build();
    startPolling(bloc);
    await bloc.settled();

    await tick(bloc);
    await tick(bloc);
    // Two periods, two requests, both answered with "not yet", which leaves the state at polling.
    expect(finishes()).toBe(2);
    expect(bloc.state.type).toBe('polling');

    await control.confirmOutgoingCall();
    await tick(bloc);
    await until(() => bloc.state.type === 'success');
    await tick(bloc);
    await tick(bloc);
    // The third request brings the confirmation. The two periods stepped after success add
    // nothing, so the count stays at 3.
    expect(finishes()).toBe(3);
    expect(session.journal).toEqual(['tokens', 'flags', `session ${phone}`, 'country RU']);
    await bloc.close();
  });

  blocTest<OutgoingCallBloc, OutgoingCallState>(
    'ends with an error on a failed check, closing the socket and the timer',
    {
      build,
      act: async (bloc) => {
        // Called inside act, before polling starts, so that the interval is created on the faked
        // clock.
        fakeIntervals();
        startPolling(bloc);
        await until(() => openSockets() === 1);
        // The fault is set only once polling runs; the next tick is then the first check and gets
        // the 500.
        await control.fault({ path: outgoingCallFinishPath, status: 500, body: {} });
        await tick(bloc);
        await until(() => openSockets() === 0);
        // A further period after the failure: had the timer survived, the count below would be 2
        // and not 1.
        await tick(bloc);
      },
      // The error state is the last one; unlike the state-services login, this bloc does not go
      // back to idle.
      expect: () => [
        OutgoingCallState.polling({ uuid: call.uuid, country }),
        OutgoingCallState.error(),
      ],
      errors: () => ['BadResponseException'],
      verify: () => {
        expect(finishes()).toBe(1);
        expect(session.journal).toEqual([]);
      },
    },
  );

  it('stops the socket and the timer when closed while polling', async () => {
    fakeIntervals();
    const bloc = build();
    startPolling(bloc);
    await until(() => openSockets() === 1);
    await bloc.close();
    // Three periods pass after closing, enough for three checks if the timer were still running,
    // and none may reach the server.
    jest.advanceTimersByTime(3 * confirmationCheckPeriodMs);
    await until(() => openSockets() === 0);
    expect(finishes()).toBe(0);
  });
});
