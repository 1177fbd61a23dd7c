/*
 * Runs the real repository and data source against a sandbox server, so requests, JSON conversion
 * and the translation of errors are tested together. Some tests use the sandbox's own behaviour
 * and look into its database; the table-driven ones plan a chosen answer first and check what the
 * caller receives. The stack is started once for the file, while the sandbox, the storage, the
 * sign-in and the repository are renewed before each test.
 */
import { isAxiosError } from 'axios';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { changePhoneBasePath } from '@/features/initialization/steps/change_phone_steps';

import { phoneChangePaths } from '../../../../../../sandbox/routes/phone_change_routes';
import { phoneState } from '../../../../../../sandbox/sign_in/sign_in_settings';
import { demoMainProfile, demoOtherAccount } from '@test/fixtures/demo_family';
import { type NetworkStack, failureOf, startNetworkStack } from '@test/beds/network_stack';
import { smsCode } from '@test/beds/phone_change_sandbox_kit';
import { ChangePhoneRemoteDataSource } from '../data_sources/change_phone_remote_data_source';
import {
  AccountWithNumberAlreadyExistsException,
  CodeExpiredException,
  ErrorCodeException,
  TooMuchAttemptsException,
} from '../models/change_phone_exceptions';
import { ChangePhoneModel } from '../models/change_phone_model';
import { ConfirmChangedPhonePayload } from '../models/confirm_changed_phone_payload';
import { ChangePhoneRepository } from './change_phone_repository';

let stack: NetworkStack;
let repository: ChangePhoneRepository;

const newPhone = '79991112233';
const mainUuid = demoMainProfile.uuid;

beforeAll(async () => {
  stack = await startNetworkStack();
});

// The reset and the wipe come before the sign-in, so that a test begins signed in and not with a
// session cleared under it.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  repository = new ChangePhoneRepository(
    new ChangePhoneRemoteDataSource(
      changePhoneBasePath,
      stack.dependencies.mainNetworkClient.client,
    ),
  );
});

afterAll(async () => {
  await stack.close();
});

/**
 * Gives the bodies of the POST requests made to a path, to check what was really sent.
 */
const bodiesOf = (path: string) => stack.sandbox.requests.find('POST', path).map((r) => r.body);
/**
 * Reads the main profile's row anew on each call, so the same helper shows the state before and
 * after a cancellation.
 */
const pending = () =>
  stack.sandbox.db
    .prepare('SELECT new_phone, dt_activate FROM profiles WHERE uuid = ?')
    .get(mainUuid) as { new_phone: string | null; dt_activate: string | null };

/**
 * Plans the answer to a POST on this path in place of the sandbox's own. The body may be left out,
 * as for a 404 without one.
 */
function answerOnce(path: string, status: number, body?: unknown): void {
  stack.sandbox.faults.add({ method: 'POST', path, status, body });
}

describe('ChangePhoneRepository against the sandbox', () => {
  it('requests a code, confirms it and cancels the pending change', async () => {
    const model = await repository.requestChangePhoneCode(newPhone);
    // The service id is copied from the answer itself, so this comparison really checks the other
    // three fields.
    expect(model).toEqual(
      ChangePhoneModel({
        code: 'sms',
        message: 'Код отправлен',
        serviceId: model.serviceId,
        attemptsExceeded: false,
      }),
    );
    await repository.confirmChangedPhone(
      smsCode(stack.sandbox, newPhone),
      newPhone,
      model.serviceId,
    );
    expect(pending().new_phone).toBe(newPhone);
    // Milliseconds are divided by the 86,400,000 in a day. A missing date becomes an empty string,
    // which parses to NaN and fails the next check.
    const days = (Date.parse(pending().dt_activate ?? '') - Date.now()) / 86_400_000;
    // One digit of precision allows a difference under 0.05 day, about 72 minutes, which leaves
    // room for the time the test itself takes.
    expect(days).toBeCloseTo(14, 1);
    expect(phoneState(stack.sandbox.db, newPhone)).toBe('phone_change_request_exists');

    await repository.cancelPhoneChanging(newPhone);
    // Cancelling clears both columns, and the number no longer counts as having a change request.
    expect(pending()).toEqual({ new_phone: null, dt_activate: null });
    expect(phoneState(stack.sandbox.db, newPhone)).toBeNull();

    expect(bodiesOf(phoneChangePaths.request)).toEqual([{ phone: newPhone }]);
    // The payload's keys in the server's order.
    expect(Object.keys(bodiesOf(phoneChangePaths.confirm)[0] as object)).toEqual([
      'code',
      'service_id',
      'phone',
    ]);
    expect(bodiesOf(phoneChangePaths.cancel)).toEqual([{ phone: newPhone }]);
  });

  it('the third request of a day is told it is the last, and the fourth is refused', async () => {
    const answers = [];
    // The requests run one after another because each answer depends on how many came before it.
    for (let i = 0; i < 3; i += 1) {
      answers.push((await repository.requestChangePhoneCode(newPhone)).attemptsExceeded);
    }
    // The third request still succeeds and only carries the warning flag; the refusal starts with
    // the fourth.
    expect(answers).toEqual([false, false, true]);
    expect(await failureOf(repository.requestChangePhoneCode(newPhone))).toBe(
      TooMuchAttemptsException.instance,
    );
  });

  it('a wrong code, then an expired one (a 404 without body)', async () => {
    const model = await repository.requestChangePhoneCode(newPhone);
    const code = smsCode(stack.sandbox, newPhone);
    // Picks a code sure to differ from the real one: `0000` normally, `0001` when the real code
    // happens to be `0000`.
    const wrong = code === '0000' ? '0001' : '0000';
    expect(await failureOf(repository.confirmChangedPhone(wrong, newPhone, model.serviceId))).toBe(
      ErrorCodeException.instance,
    );
    // The code here is the right one, so the unknown request id alone causes the refusal.
    expect(await failureOf(repository.confirmChangedPhone(code, newPhone, 'no-such-request'))).toBe(
      CodeExpiredException.instance,
    );
    // Neither refused attempt left a pending number behind.
    expect(pending().new_phone).toBeNull();
  });

  // In order: the title, the call, the planned status, the planned body and the check of the
  // resulting error.
  type Case = readonly [
    string,
    () => Promise<unknown>,
    number,
    unknown,
    (error: unknown) => boolean,
  ];
  // These are functions because `repository` is assigned only in beforeEach, after the table below
  // is built. The table and the map must share the same function objects, since the map looks them
  // up by identity.
  const request = () => repository.requestChangePhoneCode(newPhone);
  const confirm = () => repository.confirmChangedPhone('1234', newPhone, 'service');
  const cancel = () => repository.cancelPhoneChanging(newPhone);
  const pathOf = new Map<() => Promise<unknown>, string>([
    [request, phoneChangePaths.request],
    [confirm, phoneChangePaths.confirm],
    [cancel, phoneChangePaths.cancel],
  ]);
  // Matches the untouched axios error, which shows that the data source didn't translate it.
  const axiosStatus = (status: number) => (error: unknown) =>
    isAxiosError(error) && error.response?.status === status;
  // Compares by identity, which works because each refusal is thrown as one shared instance.
  const is = (expected: unknown) => (error: unknown) => error === expected;

  it.each<Case>([
    [
      'request: the number is taken',
      request,
      400,
      { phone: { code: 'user_exists' } },
      is(AccountWithNumberAlreadyExistsException.instance),
    ],
    [
      'request: "user_exists" at the top level',
      request,
      400,
      { code: 'user_exists' },
      axiosStatus(400),
    ],
    [
      'request: no tries left',
      request,
      400,
      { phone: { code: 'no_tries_left' } },
      is(TooMuchAttemptsException.instance),
    ],
    ['request: another phone code', request, 400, { phone: { code: 'invalid' } }, axiosStatus(400)],
    ['request: 403', request, 403, { phone: { code: 'user_exists' } }, axiosStatus(403)],
    ['confirm: 404 with an empty body', confirm, 404, undefined, is(CodeExpiredException.instance)],
    ['confirm: error_code', confirm, 400, { code: 'error_code' }, is(ErrorCodeException.instance)],
    ['confirm: another top-level code', confirm, 400, { code: 'code_expired' }, axiosStatus(400)],
    [
      'confirm: "error_code" under "phone"',
      confirm,
      400,
      { phone: { code: 'error_code' } },
      axiosStatus(400),
    ],
    ['confirm: 403', confirm, 403, { code: 'error_code' }, axiosStatus(403)],
    ['cancel: 403', cancel, 403, { detail: 'forbidden' }, axiosStatus(403)],
    ['cancel: 404', cancel, 404, undefined, axiosStatus(404)],
  ])('%s', async (_name, call, status, body, check) => {
    // The answer must be planned before the call is made. The empty fallback only satisfies the
    // type, as each call in the table is a key of the map.
    answerOnce(pathOf.get(call) ?? '', status, body);
    expect(check(await failureOf(call()))).toBe(true);
  });

  it('the sandbox refuses a number of another account', async () => {
    expect(await failureOf(repository.requestChangePhoneCode(demoOtherAccount.phone))).toBe(
      AccountWithNumberAlreadyExistsException.instance,
    );
  });

  // The last element is the expected `code`, or null when the answer must be rejected.
  it.each<readonly [string, Record<string, unknown>, string | null]>([
    [
      '"whatsapp" reads as sms',
      { code: 'whatsapp', message: 'm', service_id: 's', attempts_exceeded: true },
      'sms',
    ],
    ['no "attempts_exceeded" fails', { code: 'sms', message: 'm', service_id: 's' }, null],
    [
      'a null "service_id" fails',
      { code: 'sms', message: 'm', service_id: null, attempts_exceeded: false },
      null,
    ],
  ])('an answer: %s', async (_name, body, code) => {
    answerOnce(phoneChangePaths.request, 200, body);
    if (code === null) {
      // A malformed 200 answer must come out as the parsing exception, past the data source's own
      // catch.
      expect(await failureOf(repository.requestChangePhoneCode(newPhone))).toBeInstanceOf(
        BadResponseException,
      );
    } else {
      expect((await repository.requestChangePhoneCode(newPhone)).code).toBe(code);
    }
  });

  it('the payload hides the code, the request id and the phone in its text form', () => {
    const payload = ConfirmChangedPhonePayload({
      code: '4821',
      serviceId: 'abc-123',
      phone: newPhone,
    });
    // Hiding affects the text form only; the conversion below must still carry the real values,
    // under the server's key names.
    expect(String(payload)).toBe(
      'ConfirmChangedPhonePayload(code: ***, serviceId: ***, phone: ***)',
    );
    expect(ConfirmChangedPhonePayload.toJson(payload)).toEqual({
      code: '4821',
      service_id: 'abc-123',
      phone: newPhone,
    });
  });
});
