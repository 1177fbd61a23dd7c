/*
 * Runs the survey routes over real HTTP against one sandbox, started once and reset before each
 * test. Each answer case posts a body, checks the status, then reads the survey again to see
 * whether is_positive was changed.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { demoNpsIds as ids } from '@test/fixtures/demo_nps';
import { issueHostToken } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { npsCreatePath, npsPath } from './nps_routes';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

beforeEach(() => {
  // Without this an accepted answer would leave is_positive set, and the refused cases, which
  // expect null, would fail.
  sandbox.reset();
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * Has to be a function: sandbox is assigned only in beforeAll, and each call issues a token in the
 * database as it then stands.
 */
const token = () => `Token ${issueHostToken(sandbox.db, 'info', demoFamily.user.id)}`;

/**
 * The reply is always parsed as JSON, so a route answering with an empty body would make this
 * reject.
 */
async function call(method: string, path: string, body?: unknown): Promise<[number, unknown]> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization: token(), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [response.status, await response.json()];
}

describe('the visit survey', () => {
  it('answers a survey with whole links, and 404 for another', async () => {
    const [status, survey] = (await call('GET', npsPath(ids.therapist))) as [
      number,
      Record<string, unknown>,
    ];
    expect(status).toBe(200);
    expect(Object.keys(survey)).toHaveLength(16);
    // The seeded link is a path and gains the sandbox's address; the empty one below doesn't start
    // with a slash and stays as it is.
    expect(survey.link_to_ratelio_lpu).toBe(`${sandbox.url}/rl/clinics/9101/`);
    expect(survey.link_to_zoon).toBe('');
    expect((await call('GET', npsPath(99)))[0]).toBe(404);
  });

  it.each([
    ['a bare five', { rating: 5 }, 201],
    ['a four with liked answers', { rating: 4, answers: { lpu: { no_queue: true } } }, 201],
    [
      'a two with its answers and a comment',
      { rating: 2, answers: { admin_job: { rudeness: true } }, comment: 'а'.repeat(5000) },
      201,
    ],
    ['a low score without answers', { rating: 3 }, 400],
    ['a low score with a liked answer', { rating: 2, answers: { lpu: { no_queue: true } } }, 400],
    ['an answer set to false', { rating: 5, answers: { lpu: { no_queue: false } } }, 400],
    ['a comment too long', { rating: 1, answers: {}, comment: 'а'.repeat(5001) }, 400],
    ['a score of six', { rating: 6 }, 400],
    ['an unknown part', { rating: 5, answers: { clinic: { no_queue: true } } }, 400],
  ] as const)('takes %s with %i', async (_case, body, status) => {
    expect((await call('POST', npsCreatePath(ids.therapist), body))[0]).toBe(status);
    const [, survey] = (await call('GET', npsPath(ids.therapist))) as [
      number,
      { is_positive: unknown },
    ];
    // An accepted 4 or 5 gives true and an accepted 2 gives false; a refused body must leave the
    // null in place.
    expect(survey.is_positive).toBe(status === 201 ? body.rating >= 4 : null);
  });
});
