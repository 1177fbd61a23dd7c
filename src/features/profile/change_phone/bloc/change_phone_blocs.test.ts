/*
 * Runs the code-request and confirmation blocs through the real repository and data source against
 * a sandbox server with its own database. Each case adds events, then compares the emitted states,
 * the reported errors and, where it matters, the requests or rows left in the sandbox. Refusals
 * come partly from the sandbox's own rules and partly from faults added before the event. Expected
 * values that the server makes up, such as service ids and the activation date, are read back from
 * the database.
 */
import { changePhoneBasePath } from '@/features/initialization/steps/change_phone_steps';

import { phoneChangePaths } from '../../../../../sandbox/routes/phone_change_routes';
import { blocTest } from '@test/kits/bloc_test';
import { demoMainProfile, demoOtherAccount } from '@test/fixtures/demo_family';
import { smsCode } from '@test/beds/phone_change_sandbox_kit';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { ChangePhoneRemoteDataSource } from '../data/data_sources/change_phone_remote_data_source';
import { ChangePhoneModel } from '../data/models/change_phone_model';
import { ChangePhoneRepository } from '../data/repositories/change_phone_repository';
import { ChangePhoneBloc } from './change_phone/change_phone_bloc';
import { ChangePhoneEvent } from './change_phone/change_phone_event';
import { ChangePhoneState } from './change_phone/change_phone_state';
import { ConfirmPhoneBloc } from './confirm_phone/confirm_phone_bloc';
import { ConfirmPhoneEvent } from './confirm_phone/confirm_phone_event';
import { ConfirmPhoneState } from './confirm_phone/confirm_phone_state';

const user = setUpUserRepositoryStack();
const newPhone = '79991112233';

const repository = () =>
  new ChangePhoneRepository(
    new ChangePhoneRemoteDataSource(
      changePhoneBasePath,
      user.stack.dependencies.mainNetworkClient.client,
    ),
  );
const requestsPosted = () => user.stack.sandbox.requests.find('POST', phoneChangePaths.request);
/**
 * Ordered by rowid so that index i belongs to the i-th code issued; pluck turns each row into its
 * bare service_id, which is what the cast to string[] relies on.
 */
const serviceIds = () =>
  user.stack.sandbox.db
    .prepare('SELECT service_id FROM phone_change_codes ORDER BY rowid')
    .pluck()
    .all() as string[];
/**
 * The texts repeat what the sandbox answers to a code request, since states are compared with the
 * whole model; only the id and the attempts flag vary between cases.
 */
const model = (serviceId: string, attemptsExceeded = false) =>
  ChangePhoneModel({ code: 'sms', message: 'Код отправлен', serviceId, attemptsExceeded });
const firstModel = model('first-request');
/**
 * Must be called before the event whose request should fail. The fault is spent on one request: in
 * the confirmation case below, the next request to the same path gets the server's real answer.
 */
const failOnce = (method: string, path: string) => {
  user.stack.sandbox.faults.add({ method, path, status: 500 });
};

describe('ChangePhoneEvent.codeRequested', () => {
  blocTest<ChangePhoneBloc, ChangePhoneState>('loading, then success with the resend idle', {
    build: () => new ChangePhoneBloc(repository()),
    act: (bloc) => {
      bloc.add(ChangePhoneEvent.codeRequested({ phone: newPhone }));
    },
    // The expectation is a function because the service id exists in the database only after the
    // request was handled.
    expect: () => [
      ChangePhoneState.loading(),
      ChangePhoneState.success({
        changePhoneModel: model(serviceIds()[0] ?? ''),
        resendStatus: 'idle',
      }),
    ],
    verify: () => {
      expect(requestsPosted().map((r) => r.body)).toEqual([{ phone: newPhone }]);
    },
  });

  blocTest<ChangePhoneBloc, ChangePhoneState>('a taken number and an exhausted day, unreported', {
    build: () => new ChangePhoneBloc(repository()),
    act: (bloc) => {
      bloc.add(ChangePhoneEvent.codeRequested({ phone: demoOtherAccount.phone }));
      // Four requests for a free number run into the daily limit: the first three are sent a code
      // (i = 0, 1, 2), the third with attemptsExceeded already true, and the fourth is refused.
      // The taken number before them leaves no row in phone_change_codes, so serviceIds() holds
      // exactly those three. The expected order also needs the events to be handled one after
      // another, each loading followed by its own outcome.
      for (let i = 0; i < 4; i += 1) {
        bloc.add(ChangePhoneEvent.codeRequested({ phone: newPhone }));
      }
    },
    expect: () => [
      ChangePhoneState.loading(),
      ChangePhoneState.accountWithNumberExists(),
      ...serviceIds().flatMap((id, i) => [
        ChangePhoneState.loading(),
        ChangePhoneState.success({ changePhoneModel: model(id, i === 2), resendStatus: 'idle' }),
      ]),
      ChangePhoneState.loading(),
      ChangePhoneState.tooMuchAttempts(),
    ],
    // An empty list is the point here: both refusals are shown as states and must not reach
    // addError.
    errors: () => [],
  });

  blocTest<ChangePhoneBloc, ChangePhoneState>('any other failure is reported', {
    build: () => new ChangePhoneBloc(repository()),
    act: (bloc) => {
      failOnce('POST', phoneChangePaths.request);
      bloc.add(ChangePhoneEvent.codeRequested({ phone: newPhone }));
    },
    expect: () => [ChangePhoneState.loading(), ChangePhoneState.undefinedError()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('ChangePhoneEvent.resendCodeRequested', () => {
  blocTest<ChangePhoneBloc, ChangePhoneState>('outside success it sends nothing', {
    build: () => new ChangePhoneBloc(repository()),
    act: (bloc) => {
      bloc.add(ChangePhoneEvent.resendCodeRequested({ phone: newPhone }));
    },
    expect: () => [],
    // Silence in the states is not enough, so the sandbox's log is checked as well: no POST may
    // have gone out.
    verify: () => {
      expect(requestsPosted()).toEqual([]);
    },
  });

  blocTest<ChangePhoneBloc, ChangePhoneState>('a resend replaces the model', {
    build: () => new ChangePhoneBloc(repository()),
    // Seeding success skips the first request, so the only row in phone_change_codes comes from
    // the resend and serviceIds()[0] is its id.
    seed: () => ChangePhoneState.success({ changePhoneModel: firstModel, resendStatus: 'idle' }),
    act: (bloc) => {
      bloc.add(ChangePhoneEvent.resendCodeRequested({ phone: newPhone }));
    },
    expect: () => [
      ChangePhoneState.success({ changePhoneModel: firstModel, resendStatus: 'loading' }),
      ChangePhoneState.success({
        changePhoneModel: model(serviceIds()[0] ?? ''),
        resendStatus: 'success',
      }),
    ],
  });

  blocTest<ChangePhoneBloc, ChangePhoneState>('a failed resend keeps the model', {
    build: () => new ChangePhoneBloc(repository()),
    seed: () => ChangePhoneState.success({ changePhoneModel: firstModel, resendStatus: 'idle' }),
    act: (bloc) => {
      // Written out instead of using failOnce because the answer needs a body: the no_tries_left
      // code makes the repository throw its own exception rather than pass on the AxiosError. A
      // first request would turn such a refusal into a state; a resend reports it and keeps
      // firstModel.
      user.stack.sandbox.faults.add({
        method: 'POST',
        path: phoneChangePaths.request,
        status: 400,
        body: { phone: { code: 'no_tries_left' } },
      });
      bloc.add(ChangePhoneEvent.resendCodeRequested({ phone: newPhone }));
    },
    expect: () => [
      ChangePhoneState.success({ changePhoneModel: firstModel, resendStatus: 'loading' }),
      ChangePhoneState.success({ changePhoneModel: firstModel, resendStatus: 'error' }),
    ],
    errors: () => ['Превышено суточное количество попыток смены номера.'],
  });
});

describe('ConfirmPhoneEvent.confirmRequested', () => {
  // Reads the change as the server stored it, so a case can tell whether a confirmation was really
  // taken, whatever state the bloc shows.
  const pendingRow = () =>
    user.stack.sandbox.db
      .prepare('SELECT new_phone, dt_activate FROM profiles WHERE uuid = ?')
      .get(demoMainProfile.uuid) as { new_phone: string | null; dt_activate: string | null };
  // Shared by requestCode, which sets it, and confirm, which reads it when called. The code must
  // therefore be requested before confirm runs; each case requests its own, which also replaces
  // the value left by the case before.
  let serviceId = '';
  const requestCode = async () => {
    serviceId = (await repository().requestChangePhoneCode(newPhone)).serviceId;
    return smsCode(user.stack.sandbox, newPhone);
  };
  const confirm = (bloc: ConfirmPhoneBloc, code: string) => {
    bloc.add(ConfirmPhoneEvent.confirmRequested({ code, phone: newPhone, serviceId }));
  };

  it('hides the code, the phone and the request id in its text form', () => {
    expect(
      String(ConfirmPhoneEvent.confirmRequested({ code: '4821', phone: newPhone, serviceId: 'x' })),
    ).toBe('ConfirmPhoneEvent.confirmRequested(code: ***, phone: ***, serviceId: ***)');
  });

  blocTest<ConfirmPhoneBloc, ConfirmPhoneState>(
    'the right code: success with the reloaded pending change, then idle',
    {
      build: () => new ConfirmPhoneBloc(repository(), user.repository),
      act: async (bloc) => {
        // The argument is awaited before confirm is entered, so serviceId is already the new one
        // when the event is built.
        confirm(bloc, await requestCode());
      },
      expect: () => [
        ConfirmPhoneState.loading(),
        ConfirmPhoneState.success({
          newPhone,
          activateDate: new Date(pendingRow().dt_activate ?? ''),
        }),
        ConfirmPhoneState.idle(),
      ],
      verify: () => {
        expect(user.events.map((e) => e.type)).toEqual(['familyProfilesUpdated']);
      },
    },
  );

  blocTest<ConfirmPhoneBloc, ConfirmPhoneState>(
    'a failing, a wrong and an expired confirmation each end in idle',
    {
      build: () => new ConfirmPhoneBloc(repository(), user.repository),
      act: async (bloc) => {
        const code = await requestCode();
        failOnce('POST', phoneChangePaths.confirm);
        confirm(bloc, code);
        // Picks a code that is sure to be wrong: '0000', or '0001' when the sandbox happened to
        // issue '0000'.
        confirm(bloc, code === '0000' ? '0001' : '0000');
        // Changes only the third event. The two before it were built with the real id and keep it,
        // so they meet the added fault and the wrong-code answer, while an id the server does not
        // know ends in codeExpired.
        serviceId = 'gone';
        confirm(bloc, code);
      },
      expect: () => [
        ConfirmPhoneState.loading(),
        ConfirmPhoneState.undefinedError(),
        ConfirmPhoneState.idle(),
        ConfirmPhoneState.loading(),
        ConfirmPhoneState.errorCode(),
        ConfirmPhoneState.idle(),
        ConfirmPhoneState.loading(),
        ConfirmPhoneState.codeExpired(),
        ConfirmPhoneState.idle(),
      ],
      // Only the status 500 is reported; the wrong and the expired code are expected answers and
      // show up as states alone.
      errors: () => ['AxiosError: Request failed with status code 500'],
      verify: () => {
        // None of the three attempts may leave a pending number on the profile.
        expect(pendingRow().new_phone).toBeNull();
      },
    },
  );

  blocTest<ConfirmPhoneBloc, ConfirmPhoneState>(
    'a failed reload after the server took the code still succeeds, with nothing known',
    {
      build: () => new ConfirmPhoneBloc(repository(), user.repository),
      act: async (bloc) => {
        const code = await requestCode();
        // Set after the code was requested and before it is confirmed: the confirmation itself
        // goes through, and it is the reload of the profiles after it that fails. Success then
        // carries nulls, because the pending number and its date are known only from that reload.
        user.failLists();
        confirm(bloc, code);
      },
      expect: () => [
        ConfirmPhoneState.loading(),
        ConfirmPhoneState.success({ newPhone: null, activateDate: null }),
        ConfirmPhoneState.idle(),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
      verify: () => {
        // Proves that the server did take the change, so showing an error state here would have
        // misled the user.
        expect(pendingRow().new_phone).toBe(newPhone);
      },
    },
  );
});
