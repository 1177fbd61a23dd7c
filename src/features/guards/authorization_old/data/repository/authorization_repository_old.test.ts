/*
 * Runs the older sign-in repository against a sandbox server reached through the network stack's
 * client. One stack serves the whole run, and its control object prepares settings, phones and
 * faults before a call and counts the requests afterwards. Each test builds its own repository, so
 * what has to be cleaned between tests is the sandbox state. Failures are caught as values, which
 * lets a test look at the error's type, status and body.
 */
import { isAxiosError } from 'axios';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { VerificationStringCipher } from '../../../authorization/data/data_source/verification_string_cipher';
import { VerificationStringKeyMissingException } from '../../../authorization/data/exceptions/authorization_exceptions';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { SignInControl, sandboxVerificationKey } from '@test/beds/sign_in_sandbox';
import {
  confirmPhonePath,
  requestCodePath,
  verificationStringPath,
} from '../../../../../../sandbox/routes/sign_in_routes';

import { ConfirmationFlowOld } from '../models/confirmation_flow_old';
import { ConfirmPhoneResponse } from '../models/confirm_phone_response';
import { RequestCodeResponse } from '../models/request_code_old_dto';
import { AuthorizationRepositoryOld } from './authorization_repository_old';

const phone = '79990001122';

let stack: NetworkStack;
let control: SignInControl;

beforeAll(async () => {
  stack = await startNetworkStack();
  control = new SignInControl(stack.sandbox);
});

// The stack outlives each test, so faults, phone states and recorded requests must go here. The
// zero count in the last test holds only when earlier requests are forgotten.
afterEach(() => {
  stack.sandbox.reset();
});

afterAll(async () => {
  await stack.close();
});

function repository(key = sandboxVerificationKey): AuthorizationRepositoryOld {
  return new AuthorizationRepositoryOld(
    'api/profile/',
    stack.dependencies.mainNetworkClient.client,
    new VerificationStringCipher(key),
  );
}

/**
 * Turns a rejection into a returned value. The final throw stands outside the try block: inside
 * it, the catch would return that error as if the request had been refused.
 */
async function refusal(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('The request did not fail');
}

describe('AuthorizationRepositoryOld', () => {
  it('sends each request with a verification string of its own', async () => {
    const repo = repository();
    const vk = await repo.requestCode(ConfirmationFlowOld.vk, phone);
    const byDefault = await repo.requestCode(ConfirmationFlowOld.defaultFlow, phone);
    expect(control.count('GET', verificationStringPath)).toBe(2);
    // The two calls were awaited one after the other, so the bodies come in call order and can be
    // compared as a list.
    const bodies = control.bodies(requestCodePath);
    expect(bodies.map((b) => [b.phone, b.confirmation_flow])).toEqual([
      [phone, 'vk'],
      [phone, 'default'],
    ]);
    // Base64 of whole AES blocks.
    expect(bodies.every((b) => /^[A-Za-z0-9+/]+={0,2}$/.test(String(b.verification_string)))).toBe(
      true,
    );
    expect(vk.code).toBe('vk');
    // The record compares by its fields, so this also pins a null service id and attempts not
    // exceeded for the default flow.
    expect(
      byDefault.equals(
        RequestCodeResponse({ code: 'sms', serviceId: null, attemptsExceeded: false }),
      ),
    ).toBe(true);
  });

  it('answers the default flow by call when the server says so, printing the digits to type', async () => {
    // Has to come before the request, since the server picks the channel while answering it.
    await control.settings({ default_flow_channel: 'call', fixed_code: '4821' });
    const answer = await repository().requestCode(ConfirmationFlowOld.defaultFlow, phone);
    expect(answer.code).toBe('call');
    expect(stack.sandbox.output.lines()).toContain(
      'Sign-in call for +79990001122: the number ends in 4821',
    );
  });

  it('makes a second call or SMS wait as long as VK does', async () => {
    const repo = repository();
    await repo.requestCode(ConfirmationFlowOld.defaultFlow, phone);
    // The same number asks again straight after a successful request, which is what brings the
    // refusal.
    const error = await refusal(repo.requestCode(ConfirmationFlowOld.defaultFlow, phone));
    // Any failure other than the client's becomes null, and the match below then fails instead of
    // the cast hiding it.
    const body: unknown = isAxiosError(error) ? error.response?.data : null;
    expect(body).toMatchObject({ code: 'error_limit' });
    // The wait may have begun to run down between the two calls: 29.6 or 30 passes, 29 does not.
    expect((body as { waiting_time: number }).waiting_time).toBeGreaterThan(29);
    expect((body as { waiting_time: number }).waiting_time).toBeLessThanOrEqual(30);
  });

  it.each([
    ['a channel the flow does not know', { code: 'telegram', service_id: null }],
    ['no channel', { service_id: 'x' }],
  ])('fails the read for %s', async (_name, body) => {
    // The fault covers the POST alone; the verification string is still fetched as usual. Both
    // bodies then fail on the code field, which must be present and one of the known channels,
    // while the service id may be absent.
    await control.fault({ method: 'POST', path: requestCodePath, body });
    expect(await refusal(repository().requestCode(ConfirmationFlowOld.vk, phone))).toBeInstanceOf(
      BadResponseException,
    );
  });

  it('hands a refusal on unchanged, with its status and body', async () => {
    await control.phone(phone, 'on_deletion');
    const error = await refusal(repository().requestCode(ConfirmationFlowOld.defaultFlow, phone));
    // For another kind of error the left side is false and the comparison fails. The code stays
    // nested under "phone", because the repository does not unwrap it.
    expect(isAxiosError(error) && [error.response?.status, error.response?.data]).toEqual([
      400,
      { phone: { code: 'deleting_in_progress', message: 'Профиль на удалении' } },
    ]);
  });

  it('confirms the code into the token pair, sending the client id and the service id', async () => {
    await control.settings({ fixed_code: '4321' });
    const repo = repository();
    await repo.requestCode(ConfirmationFlowOld.defaultFlow, phone);
    // The service id is made up here, so finding it in the recorded body proves that the argument
    // itself was sent.
    const answer = await repo.confirmPhone('4321', phone, 'service-7');
    expect(ConfirmPhoneResponse.is(answer)).toBe(true);
    // The wire form keeps the real tokens, unlike the text form checked next, which must hide them
    // from logs.
    expect(ConfirmPhoneResponse.toJson(answer)).toEqual({
      token: { access_token: answer.token.accessToken, refresh_token: answer.token.refreshToken },
    });
    expect(String(answer)).not.toContain(answer.token.accessToken);
    // A partial match, because the body also carries an encrypted verification string that is not
    // compared here.
    expect(control.bodies(confirmPhonePath)[0]).toMatchObject({
      phone,
      code: '4321',
      service_id: 'service-7',
      ogwhyn_tml: true,
    });
  });

  it('fails a confirmation answer without the refresh token as a bad answer', async () => {
    await control.fault({
      method: 'POST',
      path: confirmPhonePath,
      body: { token: { access_token: 'a' } },
    });
    // No code request is needed first, as the fault supplies the answer.
    expect(await refusal(repository().confirmPhone('1111', phone, null))).toBeInstanceOf(
      BadResponseException,
    );
  });

  it('refuses at once in a build without the key, asking the server nothing', async () => {
    expect(await refusal(repository('').requestCode(ConfirmationFlowOld.vk, phone))).toBeInstanceOf(
      VerificationStringKeyMissingException,
    );
    // The failure comes before the verification string is fetched, and the POST waits for that
    // string, so neither request leaves.
    expect(control.count('GET', verificationStringPath)).toBe(0);
  });
});
