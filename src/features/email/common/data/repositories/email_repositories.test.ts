/*
 * Runs both repositories against a sandbox server and checks what was sent, which refusal came
 * back and which events were published. One network stack serves the whole suite; before each test
 * its data is reset and the demo user signs in again. Tests usually fetch a master token, request
 * a code, read that code from the sandbox's mail and confirm with it. The refusal tables are
 * checked on their own, and the resend wait is driven by fake timers.
 */
import { isAxiosError } from 'axios';
import { type Observable, Subject } from 'rxjs';

import {
  emailPaths,
  emailSettingsControlPath,
  userControlPath,
} from '../../../../../../sandbox/routes/email_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { mailedCode, putControl } from '@test/beds/email_sandbox_kit';
import { fakeOnly } from '@test/kits/fake_timers';
import { type NetworkStack, failureOf, startNetworkStack } from '@test/beds/network_stack';
import { emailAccessMedcardBasePath, emailBasePath } from '../../../index';
import { ConfirmEmailError } from '../models/confirm_email_error';
import { confirmEmailErrorCodeOf, requestCodeErrorCodeOf } from '../models/email_error_code';
import { RequestCodeError } from '../models/request_code_error';
import { TimerException } from '../models/timer_exception';
import { EmailAccessMedcardRepository } from './email_access_medcard_repository';
import { EmailRepository } from './email_repository';
import type { EmailRepositoryEvent } from './email_repository_event';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

// Sign-in comes last, after the sandbox is reset and the secure storage emptied, so each test
// begins with its own session.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
});

// Runs after failed tests too, so a faked clock from a wait test cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

afterAll(async () => {
  await stack.close();
});

/**
 * A function, because the stack is assigned in beforeAll; reading it while the describe blocks are
 * being collected would meet undefined.
 */
const client = () => stack.dependencies.infoNetworkClient.client;

/**
 * The token comes through the main client, while the repositories under test are given the info
 * client.
 */
async function masterToken(): Promise<string> {
  const { data } = await stack.dependencies.mainNetworkClient.client.post<{
    master_medcard_token: string;
  }>('api/medcard/token/');
  return data.master_medcard_token;
}

/**
 * The bodies of the POSTs that the sandbox received at a path. Their count also shows whether a
 * call was stopped before sending.
 */
const bodiesOf = (path: string) => stack.sandbox.requests.find('POST', path).map((r) => r.body);

/**
 * Must be called before the action under test, since a plain Subject does not replay. The returned
 * array keeps filling as events arrive.
 */
function recorded(repository: { readonly eventStream: Observable<EmailRepositoryEvent> }) {
  const events: EmailRepositoryEvent[] = [];
  repository.eventStream.subscribe((event) => events.push(event));
  return events;
}

describe('error tables', () => {
  // The comparison is by identity, so a lookup has to return the shared static instance and not an
  // equal copy. The two 'invalid' rows show that the same code has a different text in each table.
  it.each<readonly [string, unknown, unknown]>([
    ['invalid', RequestCodeError.getByCode('invalid')?.message, 'Неверный формат email'],
    ['invalid', ConfirmEmailError.getByCode('invalid')?.message, 'Неверный код'],
    ['daily_limit', RequestCodeError.getByCode('daily_limit'), RequestCodeError.dailyLimit],
    ['same_as_before', RequestCodeError.getByCode('same_as_before'), RequestCodeError.sameAsBefore],
    ['attempts_out', ConfirmEmailError.getByCode('attempts_out'), ConfirmEmailError.attemptsOut],
    ['wrong_code (request table)', RequestCodeError.getByCode('wrong_code'), undefined],
    ['INVALID (exact match only)', RequestCodeError.getByCode('INVALID'), undefined],
  ])('%s', (_code, found, expected) => {
    expect(found).toBe(expected);
  });
});

describe('EmailRepository', () => {
  it('adds an address: the request and confirmation bodies, the card token and one event', async () => {
    const repository = new EmailRepository(emailBasePath, client());
    const events = recorded(repository);
    // The account starts without an address, as the addition flow expects.
    await putControl(stack.sandbox, userControlPath(demoFamily.user.phone), { email: null });
    const token = await masterToken();

    await repository.requestCode('anna.demova@yandex.ru', token);
    // The wrong attempt goes first, to show that it publishes nothing and leaves the mailed code
    // usable for the confirmation below.
    const wrong = await failureOf(
      repository.confirmEmail('000000', 'anna.demova@yandex.ru', token),
    );
    expect(confirmEmailErrorCodeOf(wrong)).toBe('wrong_code');
    expect(events).toHaveLength(0);

    const answer = await repository.confirmEmail(
      mailedCode(stack.sandbox, 'anna.demova@yandex.ru'),
      'anna.demova@yandex.ru',
      token,
    );
    expect(answer.medcardToken).toMatch(/^[0-9a-f]{48}$/);
    // The token is redacted in the record's text form, so it must not appear there even though the
    // field itself holds it.
    expect(answer.toString()).not.toContain(answer.medcardToken);
    expect(events.map(String)).toEqual(['EmailRepositoryEvent.emailConfirmed()']);
    expect(bodiesOf(emailPaths.additionRequest)).toEqual([
      { email: 'anna.demova@yandex.ru', master_medcard_token: token },
    ]);
    expect(stack.sandbox.db.prepare('SELECT email FROM users').get()).toEqual({
      email: 'anna.demova@yandex.ru',
    });
  });

  it('changes an address: the current one is proved with a body of the master token only', async () => {
    const repository = new EmailRepository(emailBasePath, client());
    const events = recorded(repository);
    const token = await masterToken();

    await repository.requestCodeForCurrentEmail(token);
    await repository.confirmCurrentEmail(
      mailedCode(stack.sandbox, 'demo.patient@example.com'),
      token,
    );
    // The address passed as undefined leaves no key in the body that was sent.
    expect(bodiesOf(emailPaths.changeRequest)).toEqual([{ master_medcard_token: token }]);
    expect(events).toHaveLength(1);

    // After the current address is proved, asking for it again is refused as 'same_as_before';
    // without that proof the same address is refused as 'confirmed', as the table below shows.
    const same = await failureOf(repository.requestCode('demo.patient@example.com', token));
    expect(requestCodeErrorCodeOf(same)).toBe('same_as_before');
    await repository.requestCode('a.demova@mail.ru', token);
    await repository.confirmEmail(
      mailedCode(stack.sandbox, 'a.demova@mail.ru'),
      'a.demova@mail.ru',
      token,
    );
    // One event comes from proving the current address and one from confirming the new one.
    expect(events).toHaveLength(2);
  });

  it.each([
    ['a taken address', 's.kravtsov@example.ru', 'unique'],
    ['a malformed one', 'not-an-address', 'invalid'],
    ['one with markup', '<script>@x.ru', 'invalid'],
    ['one with a comma', 'a,b@ya.ru', 'invalid'],
    ['the stored one', 'demo.patient@example.com', 'confirmed'],
  ])('refuses %s with its code at "email"', async (_case, email, code) => {
    const repository = new EmailRepository(emailBasePath, client());
    const failure = await failureOf(repository.requestCode(email, await masterToken()));
    // For a failure that is not an axios error the expression is false, which does not equal 400,
    // so the check fails instead of being skipped.
    expect(isAxiosError(failure) && failure.response?.status).toBe(400);
    expect(requestCodeErrorCodeOf(failure)).toBe(code);
  });

  it('refuses a sixth code of the day and a master token of no one', async () => {
    const repository = new EmailRepository(emailBasePath, client());
    const token = await masterToken();
    // Five requests in a row succeed because this repository keeps no resend wait; the limit is
    // the server's.
    for (let i = 0; i < 5; i += 1) {
      await repository.requestCode('anna.demova@yandex.ru', token);
    }
    const sixth = await failureOf(repository.requestCode('anna.demova@yandex.ru', token));
    expect(requestCodeErrorCodeOf(sixth)).toBe('daily_limit');

    const forged = await failureOf(repository.requestCode('x.demova@yandex.ru', 'f'.repeat(32)));
    // The status 403 sets a bad master token apart from a refused address, which answers 400.
    expect(isAxiosError(forged) && forged.response?.status).toBe(403);
  });

  // A plain Error stops at the isAxiosError check, so both readers return undefined before looking
  // at a body.
  it('reads no code from a body without the field object', () => {
    const notAxios = new Error('offline');
    expect(requestCodeErrorCodeOf(notAxios)).toBeUndefined();
    expect(confirmEmailErrorCodeOf(notAxios)).toBeUndefined();
  });
});

describe('EmailAccessMedcardRepository', () => {
  it.each([
    ['1 s decrements', false],
    ['ticks against the end time', true],
  ])('guards the resend for 180 s (%s) and forgets the wait at logout', async (_mode, rolls) => {
    stack.setFlags({ zivTimerRollApp: rolls });
    // Only the clock and the interval are faked, so the requests to the sandbox can still complete
    // while the countdown is moved by hand.
    fakeOnly(['Date', 'setInterval', 'clearInterval']);
    const logout = new Subject<boolean>();
    const repository = new EmailAccessMedcardRepository(
      emailAccessMedcardBasePath,
      client(),
      logout,
    );
    const token = await masterToken();

    await repository.requestCode(token);
    jest.advanceTimersByTime(10_000);
    const early = await failureOf(repository.requestCode(token));
    expect(early).toBeInstanceOf(TimerException);
    // Ten 1 s ticks leave 170. In rolling mode the last 300 ms tick falls at 9.9 s, where 170.1 is
    // truncated to 170 as well.
    expect((early as TimerException).secondsLeft).toBe(170);
    // Still a single body: the early call threw before its post.
    expect(bodiesOf(emailPaths.accessRequest)).toEqual([{ master_medcard_token: token }]);

    // The subject delivers synchronously, so the wait is already gone when the next line asks for
    // a code.
    logout.next(true);
    await repository.requestCode(token);
    expect(bodiesOf(emailPaths.accessRequest)).toHaveLength(2);

    // Plain mode reaches 0 on the 180th tick. Rolling mode ends at 179.1 s, where the remaining
    // 0.9 truncates to 0.
    jest.advanceTimersByTime(180_000);
    await repository.requestCode(token);
    expect(bodiesOf(emailPaths.accessRequest)).toHaveLength(3);
    repository.dispose();
  });

  it('with the rolling flag, a wait that passed while paused ends at the next tick', async () => {
    stack.setFlags({ zivTimerRollApp: true });
    fakeOnly(['Date', 'setInterval', 'clearInterval']);
    const repository = new EmailAccessMedcardRepository(emailAccessMedcardBasePath, client());
    const token = await masterToken();
    await repository.requestCode(token);
    // The clock jumps as after a pause; only one tick runs.
    jest.setSystemTime(Date.now() + 200_000);
    // This tick sees 180 - 200.3 = -20.3 s, truncated to -20, and stops the interval.
    jest.advanceTimersByTime(300);
    await repository.requestCode(token);
    expect(bodiesOf(emailPaths.accessRequest)).toHaveLength(2);
    repository.dispose();
  });

  it('a refused request leaves no wait; confirmation publishes only on success', async () => {
    const repository = new EmailAccessMedcardRepository(emailAccessMedcardBasePath, client());
    const other = new EmailRepository(emailBasePath, client());
    const events = recorded(repository);
    const otherEvents = recorded(other);
    const token = await masterToken();
    // A limit of 0 makes the very first request fail. Once it is raised, the next request must go
    // out and not throw TimerException, which proves that the refusal started no wait.
    await putControl(stack.sandbox, emailSettingsControlPath, { daily_codes: 0 });
    const refused = await failureOf(repository.requestCode(token));
    expect(requestCodeErrorCodeOf(refused)).toBe('daily_limit');
    await putControl(stack.sandbox, emailSettingsControlPath, { daily_codes: 5 });
    await repository.requestCode(token);

    const wrong = await failureOf(repository.confirmEmail('000000', token));
    expect(confirmEmailErrorCodeOf(wrong)).toBe('wrong_code');
    expect(events).toHaveLength(0);
    const answer = await repository.confirmEmail(
      mailedCode(stack.sandbox, 'demo.patient@example.com'),
      token,
    );
    expect(answer.medcardToken).not.toBe('');
    expect(events).toHaveLength(1);
    // Each repository owns its event subject, so a confirmation in one is not heard through the
    // other.
    expect(otherEvents).toHaveLength(0);
    // Real timers run in this test, so the interval started by the accepted request has to be
    // cleared here.
    repository.dispose();
  });
});
