/*
 * Drives one sandbox server over HTTP to check two switches that tests can flip: the app status
 * mode and the consent to the rules. Each case sets a state with a PUT to a control path, then
 * reads the path the app would call and compares the answer. The server is started once and
 * shared, so the reset before each test is what keeps the cases independent of their order.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { appStatusControlPath, appStatusPath, appVersionStatusPath } from './app_status_routes';
import { rulesAgreementControlPath, rulesPath } from './rules_agreement_routes';
import { mePath } from './user_routes';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

beforeEach(() => {
  sandbox.reset();
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * Ignores the status code, so a refused control call shows up only in a later expectation; a body
 * that is not JSON rejects the promise.
 */
async function json(path: string, init: RequestInit = {}): Promise<unknown> {
  const answer = await fetch(`${sandbox.url}${path}`, init);
  return answer.json();
}

function put(path: string, body: unknown): Promise<unknown> {
  return json(path, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const versionQuery = '?current_version=1.0.0&current_platform=android';

describe('app status', () => {
  // Each row holds the mode, the expected status body and the expected version status. The two
  // answers move separately: "not_working" leaves the version "up_to_date", and "update_required"
  // leaves the status "ok".
  it.each([
    ['working', { status: 'ok' }, 'up_to_date'],
    ['not_working', { status: 'not_working', title: 'Работы' }, 'up_to_date'],
    ['update_available', { status: 'ok' }, 'can_be_updated'],
    ['update_required', { status: 'ok' }, 'update_required'],
  ])('answers the mode %s', async (mode, status, version) => {
    await put(appStatusControlPath, {
      mode,
      ...(mode === 'not_working' ? { title: 'Работы' } : {}),
    });
    expect(await json(`${appStatusPath}?current_platform=android`)).toEqual(status);
    expect(await json(`${appVersionStatusPath}${versionQuery}`)).toEqual({
      app_version_status: version,
    });
  });

  it('goes back to working at a reset', async () => {
    await put(appStatusControlPath, { mode: 'not_working' });
    // The reset before the test has already run; this one is the step under test.
    sandbox.reset();
    expect(await json(appStatusPath)).toEqual({ status: 'ok' });
  });
});

describe('rules consent', () => {
  const me = async (token: string) =>
    (await json(mePath, { headers: { authorization: `Bearer ${token}` } })) as {
      rules_agreement_status: string;
    };

  it('asks every user for consent when told so, until the user agrees', async () => {
    const token = issueTokenPair(sandbox.db, demoFamily.user.id).access_token;
    expect((await me(token)).rules_agreement_status).toBe('agreed');
    // The control call names no user, yet the token issued earlier sees the new status.
    await put(rulesAgreementControlPath, { status: 'never_agreed' });
    expect((await me(token)).rules_agreement_status).toBe('never_agreed');

    const refused = await fetch(`${sandbox.url}${rulesPath}`, { method: 'PATCH' });
    expect(refused.status).toBe(401);
    const answer = await fetch(`${sandbox.url}${rulesPath}`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(200);
    expect((await me(token)).rules_agreement_status).toBe('agreed');
    // Index 1 is the place of the second PATCH, the accepted one. Neither call sends a body: the
    // bearer alone says who agrees.
    expect(sandbox.requests.find('PATCH', rulesPath)[1]?.body).toBeUndefined();
  });
});
