import { BadResponseException } from '@/common/exceptions/exceptions';
import { LoggerLevel } from '@/common/logger/logger_level';
import {
  authenticationInfoPath,
  confirmPhonePath,
  requestCodePath,
  verificationStringPath,
} from '../../../../../../sandbox/routes/sign_in_routes';
import {
  esiaCreatePath,
  esiaFinishPath,
  outgoingCallCreatePath,
  outgoingCallFinishPath,
} from '../../../../../../sandbox/routes/sign_in_confirmation_routes';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { SignInControl, signInRepositoryOn } from '@test/beds/sign_in_sandbox';

import {
  AuthenticationInfoInvalidException,
  AuthenticationInfoPhoneNotMobileException,
  ConfirmPhoneErrorAttemptsOutException,
  ConfirmPhoneErrorCodeExpiredException,
  ConfirmPhoneErrorWrongCodeException,
  EsiaFinishDeletingInProgressException,
  EsiaFinishNotYetFinishedException,
  EsiaFinishPhoneChangeRequestExistsException,
  OutgoingCallCreateAttemptsExceededException,
  OutgoingCallCreateDeletingInProgressException,
  OutgoingCallCreatePhoneChangeRequestExistsException,
  OutgoingCallFinishNotYetFinishedException,
  RequestCodeDeletingInProgressException,
  RequestCodeErrorLimitException,
  RequestCodeErrorLimitTotalException,
  RequestCodePhoneChangeRequestExistsException,
  VerificationStringKeyMissingException,
} from '../exceptions/authorization_exceptions';
import { ConfirmationFlow } from '../models/confirmation_flow';
import type { AuthorizationRepository } from './authorization_repository';

const phone = '79991234567';
const iv = Buffer.alloc(16, 7).toString('base64');

let stack: NetworkStack;
let control: SignInControl;
let repository: AuthorizationRepository;

beforeAll(async () => {
  stack = await startNetworkStack();
  control = new SignInControl(stack.sandbox);
  repository = signInRepositoryOn(stack.dependencies.mainNetworkClient.client);
});

afterEach(() => {
  stack.sandbox.reset();
});

afterAll(async () => {
  await stack.close();
});

async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  try {
    await operation;
  } catch (error) {
    return error;
  }
  throw new Error('The operation succeeded');
}

describe('verification string', () => {
  it('is fetched anew for every trusted request and carries the text encrypted', async () => {
    await repository.requestCode(ConfirmationFlow.vk, phone);
    await repository.requestCode(ConfirmationFlow.tg, phone);

    expect(control.count('GET', verificationStringPath)).toBe(2);
    const sent = control.bodies(requestCodePath).map((b) => b.verification_string);
    // 32 characters make two blocks, 44 characters of Base64; the sandbox accepted each once.
    expect(sent.map((s) => String(s).length)).toEqual([44, 44]);
    expect(sent[0]).not.toBe(sent[1]);
    expect(control.bodies(requestCodePath)[0]).toEqual({
      verification_string: sent[0],
      phone,
      confirmation_flow: 'vk',
    });
  });

  it('of 16 characters gives 24 characters of Base64', async () => {
    await control.fault({
      method: 'GET',
      path: verificationStringPath,
      body: { verification_string: 'a'.repeat(16), iv },
    });
    // The sandbox did not hand out this text, so it refuses the request.
    await expect(repository.requestCode(ConfirmationFlow.vk, phone)).rejects.toBeInstanceOf(
      BadResponseException,
    );
    expect(String(control.bodies(requestCodePath)[0]?.verification_string)).toHaveLength(24);
  });

  it.each([
    ['17 characters', { verification_string: 'a'.repeat(17), iv }, /whole 16-byte blocks/],
    ['no vector', { verification_string: 'a'.repeat(16) }, /BadResponseException/],
    ['a vector of 8 bytes', { verification_string: 'a'.repeat(16), iv: 'AAAAAAAAAAA=' }, /vector/],
  ])('with %s fails before the request is sent', async (_case, body, message) => {
    await control.fault({ method: 'GET', path: verificationStringPath, body });
    await expect(repository.confirmPhone('1234', phone, null)).rejects.toThrow(message);
    expect(control.count('POST', confirmPhonePath)).toBe(0);
  });

  it('without a key refuses to start sign-in before anything is sent', async () => {
    const keyless = signInRepositoryOn(stack.dependencies.mainNetworkClient.client, '');
    const broken = signInRepositoryOn(stack.dependencies.mainNetworkClient.client, 'c2hvcnQ=');

    await expect(keyless.authenticationInfo(phone)).rejects.toBeInstanceOf(
      VerificationStringKeyMissingException,
    );
    await expect(keyless.requestCode(ConfirmationFlow.vk, phone)).rejects.toThrow(
      /EXPO_PUBLIC_VERIFICATION_STRING_KEY/,
    );
    await expect(broken.createEsiaLoginRequest(null)).rejects.toThrow(/not the Base64 text/);
    expect(control.count('POST', authenticationInfoPath)).toBe(0);
  });
});

describe('phone sign-in', () => {
  it('confirms a requested code with a token pair that lives 180 days and refreshes', async () => {
    await control.settings({ fixed_code: '4321' });
    const requested = await repository.requestCode(ConfirmationFlow.tg, phone);
    expect(requested.code).toBe('telegram');
    expect(requested.serviceId).toMatch(/^[0-9a-f]{16}$/);
    expect(stack.sandbox.output.lines()).toContain(`Sign-in code for +${phone} (tg): 4321`);

    const before = Date.now();
    const confirmed = await repository.confirmPhone('4321', phone, requested.serviceId);
    const after = Date.now();

    const expiry = confirmed.token.refreshTokenExpirationDate.getTime();
    expect(expiry).toBeGreaterThanOrEqual(before + 15_552_000_000);
    expect(expiry).toBeLessThanOrEqual(after + 15_552_000_000);
    expect(control.bodies(confirmPhonePath)[0]).toMatchObject({
      phone,
      code: '4321',
      service_id: requested.serviceId,
      ogwhyn_tml: true,
    });
    expect(String(confirmed)).toContain('accessToken: ***');

    const { tokenManager } = stack.dependencies;
    await tokenManager.setAuthorizationToken(confirmed.token);
    await tokenManager.refreshAuthorizationToken();
    await expect(tokenManager.getAccessToken()).resolves.not.toBe(confirmed.token.accessToken);
  });

  it('reads the channel, the service id and the exhausted mark of a code answer', async () => {
    await control.settings({ attempts_per_flow: 1 });
    const vk = await repository.requestCode(ConfirmationFlow.vk, phone);
    expect(vk.toString()).toBe(
      'RequestCodeModel(code: vk, serviceId: ***, attemptsExceeded: true)',
    );
    expect(vk.serviceId).toBeNull();

    await control.fault({ path: requestCodePath, body: { code: 'sms' } });
    await expect(repository.requestCode(ConfirmationFlow.callCode, phone)).resolves.toMatchObject({
      code: 'unknown',
      serviceId: null,
      attemptsExceeded: null,
    });
  });

  it('checks the phone without a verification string', async () => {
    await expect(repository.authenticationInfo(phone)).resolves.toMatchObject({
      onDeletion: false,
    });
    await control.phone(phone, 'on_deletion');
    await expect(repository.authenticationInfo(phone)).resolves.toMatchObject({ onDeletion: true });
    expect(control.bodies(authenticationInfoPath)).toEqual([{ phone }, { phone }]);
    expect(control.count('GET', verificationStringPath)).toBe(0);
  });

  it('confirms an outgoing call once the server noticed it', async () => {
    const call = await repository.createOutgoingCallRequest(phone);
    expect(call.phone).toBe(phone);
    expect(String(call)).toBe('OutgoingCallInfoModel(phone: ***, uuid: ***)');
    await expect(
      repository.finishOutgoingCallRequest(call.phone, call.uuid),
    ).rejects.toBeInstanceOf(OutgoingCallFinishNotYetFinishedException);

    await control.confirmOutgoingCall();
    const confirmed = await repository.finishOutgoingCallRequest(call.phone, call.uuid);
    expect(confirmed.token.accessToken).toMatch(/^[0-9a-f]{40}$/);
    expect(control.bodies(outgoingCallFinishPath).at(-1)).toMatchObject({
      uuid: call.uuid,
      phone,
    });
  });
});

describe('state-services login', () => {
  it('creates an attempt with a null redirect and finishes it with the phone and status', async () => {
    const info = await repository.createEsiaLoginRequest(null);
    expect(control.bodies(esiaCreatePath)[0]).toMatchObject({ redirect_url: null });
    expect(info.link).toContain(info.uuid);
    expect(String(info)).toBe('EsiaLoginInfoModel(link: ***, uuid: ***)');

    await control.confirmEsia({ phone, esia_status: 'not_received' });
    const confirmed = await repository.finishEsiaLoginRequest(info.uuid);
    expect(confirmed).toMatchObject({ phone, esiaStatus: 'notReceived' });
  });

  it('sends the redirect path it is given', async () => {
    await repository.createEsiaLoginRequest('path-without-handling/?open_app=true');
    expect(control.bodies(esiaCreatePath)[0]?.redirect_url).toBe(
      'path-without-handling/?open_app=true',
    );
  });
});

type Act = (repository: AuthorizationRepository, control: SignInControl) => Promise<unknown>;

const checkPhone: Act = (r) => r.authenticationInfo(phone);
const requestVk: Act = (r) => r.requestCode(ConfirmationFlow.vk, phone);
const confirmCode: Act = (r) => r.confirmPhone('0000', phone, null);
const createCall: Act = (r) => r.createOutgoingCallRequest(phone);
const finishCall: Act = async (r) => {
  const call = await r.createOutgoingCallRequest(phone);
  return r.finishOutgoingCallRequest(call.phone, call.uuid);
};
const finishEsia: Act = async (r, c) => {
  const info = await r.createEsiaLoginRequest(null);
  await c.confirmEsia({ phone });
  return r.finishEsiaLoginRequest(info.uuid);
};
const finishEsiaEarly: Act = async (r) =>
  r.finishEsiaLoginRequest((await r.createEsiaLoginRequest(null)).uuid);

const refuse =
  (path: string, body: unknown, status = 400) =>
  (c: SignInControl) =>
    c.fault({ method: 'POST', path, status, body });
const phoneIs = (state: Parameters<SignInControl['phone']>[1]) => (c: SignInControl) =>
  c.phone(phone, state);

describe('refusals', () => {
  it.each<[string, (c: SignInControl) => Promise<void>, Act, abstract new () => Error, boolean]>([
    [
      'phone check: not mobile',
      phoneIs('not_mobile'),
      checkPhone,
      AuthenticationInfoPhoneNotMobileException,
      false,
    ],
    [
      'phone check: invalid',
      phoneIs('invalid'),
      checkPhone,
      AuthenticationInfoInvalidException,
      false,
    ],
    [
      'phone check: unknown phone code',
      refuse(authenticationInfoPath, { phone: { code: 'bogus' } }),
      checkPhone,
      BadResponseException,
      false,
    ],
    [
      'phone check: empty error body',
      refuse(authenticationInfoPath, {}),
      checkPhone,
      BadResponseException,
      true,
    ],
    [
      'phone check: answer without on_deletion',
      refuse(authenticationInfoPath, { x: 1 }, 200),
      checkPhone,
      BadResponseException,
      true,
    ],
    [
      'phone check: no answer',
      (c) => c.fault({ path: authenticationInfoPath, drop: true }),
      checkPhone,
      BadResponseException,
      true,
    ],
    [
      'code: account on deletion',
      phoneIs('on_deletion'),
      requestVk,
      RequestCodeDeletingInProgressException,
      false,
    ],
    [
      'code: phone change pending',
      phoneIs('phone_change_request_exists'),
      requestVk,
      RequestCodePhoneChangeRequestExistsException,
      false,
    ],
    [
      'code: every channel used up',
      (c) => c.settings({ total_attempts: 1 }).then(() => undefined),
      async (r) => {
        await requestVk(r, control);
        return requestVk(r, control);
      },
      RequestCodeErrorLimitTotalException,
      false,
    ],
    [
      'code: unknown top-level code',
      refuse(requestCodePath, { code: 'bogus' }),
      requestVk,
      BadResponseException,
      false,
    ],
    [
      'code: unknown phone code',
      refuse(requestCodePath, { phone: { code: 'bogus' } }),
      requestVk,
      BadResponseException,
      false,
    ],
    ['code: empty error body', refuse(requestCodePath, {}), requestVk, BadResponseException, true],
    [
      'code: a list as error body',
      refuse(requestCodePath, ['error_limit']),
      requestVk,
      BadResponseException,
      true,
    ],
    [
      'code: answer without code',
      refuse(requestCodePath, { service_id: 'x' }, 200),
      requestVk,
      BadResponseException,
      true,
    ],
    [
      'confirm: no code was sent',
      () => Promise.resolve(),
      confirmCode,
      ConfirmPhoneErrorCodeExpiredException,
      false,
    ],
    [
      'confirm: wrong code',
      (c) => c.settings({ fixed_code: '1111' }),
      async (r) => {
        await requestVk(r, control);
        return confirmCode(r, control);
      },
      ConfirmPhoneErrorWrongCodeException,
      false,
    ],
    [
      'confirm: too many wrong codes',
      (c) => c.settings({ fixed_code: '1111', wrong_code_attempts: 1 }),
      async (r) => {
        await requestVk(r, control);
        return confirmCode(r, control);
      },
      ConfirmPhoneErrorAttemptsOutException,
      false,
    ],
    [
      'confirm: unknown code',
      refuse(confirmPhonePath, { code: 'other' }),
      confirmCode,
      BadResponseException,
      false,
    ],
    [
      'confirm: error body without code',
      refuse(confirmPhonePath, { detail: 'x' }),
      confirmCode,
      BadResponseException,
      true,
    ],
    [
      'call create: account on deletion',
      phoneIs('on_deletion'),
      createCall,
      OutgoingCallCreateDeletingInProgressException,
      false,
    ],
    [
      'call create: phone change pending',
      phoneIs('phone_change_request_exists'),
      createCall,
      OutgoingCallCreatePhoneChangeRequestExistsException,
      false,
    ],
    [
      'call create: too many calls',
      (c) => c.settings({ outgoing_call_attempts: 1 }),
      async (r) => {
        await createCall(r, control);
        return createCall(r, control);
      },
      OutgoingCallCreateAttemptsExceededException,
      false,
    ],
    [
      'call create: unknown phone code',
      refuse(outgoingCallCreatePath, { phone: { code: 'zzz' } }),
      createCall,
      BadResponseException,
      false,
    ],
    [
      'call create: unknown response code',
      refuse(outgoingCallCreatePath, { authorization_response: { code: 'zzz' } }),
      createCall,
      BadResponseException,
      false,
    ],
    [
      'call finish: not received',
      () => Promise.resolve(),
      finishCall,
      OutgoingCallFinishNotYetFinishedException,
      false,
    ],
    [
      'call finish: 404 with any body',
      refuse(outgoingCallFinishPath, { code: 'error_code' }, 404),
      finishCall,
      OutgoingCallFinishNotYetFinishedException,
      false,
    ],
    [
      'call finish: server error',
      refuse(outgoingCallFinishPath, {}, 500),
      finishCall,
      BadResponseException,
      false,
    ],
    [
      'call finish: no answer',
      (c) => c.fault({ path: outgoingCallFinishPath, drop: true }),
      finishCall,
      BadResponseException,
      false,
    ],
    [
      'esia finish: not finished',
      () => Promise.resolve(),
      finishEsiaEarly,
      EsiaFinishNotYetFinishedException,
      false,
    ],
    [
      'esia finish: account on deletion',
      phoneIs('on_deletion'),
      finishEsia,
      EsiaFinishDeletingInProgressException,
      false,
    ],
    [
      'esia finish: phone change pending',
      phoneIs('phone_change_request_exists'),
      finishEsia,
      EsiaFinishPhoneChangeRequestExistsException,
      false,
    ],
    [
      'esia finish: unknown phone code',
      refuse(esiaFinishPath, { phone: { code: 'weird' } }),
      finishEsiaEarly,
      BadResponseException,
      false,
    ],
    [
      'esia finish: error body without phone',
      refuse(esiaFinishPath, {}),
      finishEsiaEarly,
      BadResponseException,
      true,
    ],
    [
      'esia finish: no answer',
      (c) => c.fault({ path: esiaFinishPath, drop: true }),
      finishEsiaEarly,
      BadResponseException,
      true,
    ],
    [
      'esia finish: unknown status',
      () => Promise.resolve(),
      async (r, c) => {
        const info = await r.createEsiaLoginRequest(null);
        await c.confirmEsia({ esia_status: 'bogus' });
        return r.finishEsiaLoginRequest(info.uuid);
      },
      BadResponseException,
      true,
    ],
    [
      'esia create: server error',
      refuse(esiaCreatePath, {}, 500),
      (r) => r.createEsiaLoginRequest(null),
      BadResponseException,
      true,
    ],
  ])('%s', async (_case, arrange, act, expected, logged) => {
    await arrange(control);
    const logs = captureLogs();
    try {
      const failure = await failureOf(act(repository, control));
      expect(failure).toBeInstanceOf(expected);
      const errors = logs.records.filter((r) => r.level === LoggerLevel.error);
      expect(errors).toHaveLength(logged ? 1 : 0);
    } finally {
      logs.stop();
    }
  });

  it.each([
    ['within the wait', { waiting_time: 42.9, phone: { code: 'deleting_in_progress' } }, 42],
    ['without a wait', {}, null],
  ])('a channel limit %s carries the whole seconds left', async (_case, extra, waitingTime) => {
    await control.fault({
      path: requestCodePath,
      status: 400,
      body: { code: 'error_limit', ...extra },
    });
    const failure = await failureOf(repository.requestCode(ConfirmationFlow.vk, phone));
    expect(failure).toBeInstanceOf(RequestCodeErrorLimitException);
    expect((failure as RequestCodeErrorLimitException).waitingTime).toBe(waitingTime);
  });

  it('a create refusal whose phone part has no code is decided by the response code', async () => {
    await control.fault({
      path: outgoingCallCreatePath,
      status: 400,
      body: {
        phone: { message: 'x' },
        authorization_response: { code: 'authorization_outgoing_call_attempts_exceed' },
      },
    });
    await expect(repository.createOutgoingCallRequest(phone)).rejects.toBeInstanceOf(
      OutgoingCallCreateAttemptsExceededException,
    );
  });
});
