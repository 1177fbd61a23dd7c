/*
 * Exercises the rating route and the store page over real HTTP, against one sandbox that is
 * started before the tests and closed after them. The rating cases go through post, which gives
 * back only the response status, so they check acceptance or refusal and not the wording of an
 * error.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { appFeedbackPath, appStorePagePath } from './app_feedback_routes';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * A token pair is issued on every call, but the header is left out when signedIn is false.
 */
async function post(body: unknown, signedIn = true): Promise<number> {
  const { access_token: token } = issueTokenPair(sandbox.db, demoFamily.user.id);
  const response = await fetch(`${sandbox.url}${appFeedbackPath}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(signedIn ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return response.status;
}

describe('the application rating', () => {
  // The long cases sit on the limits of the schema: 1000 characters and three sections pass, while
  // 1001 characters, no sections or four sections are refused.
  it.each([
    ['a like', { like_mark: true }, 201],
    [
      'a dislike with everything',
      {
        like_mark: false,
        negative_feedback: 'а'.repeat(1000),
        whats_improve: ['appointment', 'my_clinics', 'finance'],
        source: 'document_group_confirm',
      },
      201,
    ],
    ['no mark', { negative_feedback: 'Долго' }, 400],
    ['a text too long', { like_mark: false, negative_feedback: 'а'.repeat(1001) }, 400],
    ['no section', { like_mark: false, whats_improve: [] }, 400],
    [
      'four sections',
      { like_mark: false, whats_improve: ['appointment', 'medcard', 'rates', 'finance'] },
      400,
    ],
    ['an unknown section', { like_mark: false, whats_improve: ['chats'] }, 400],
    ['an unknown source', { like_mark: true, source: 'home' }, 400],
    ['an unknown key', { like_mark: true, stars: 5 }, 400],
  ] as const)('%s answers %i', async (_case, body, status) => {
    expect(await post(body)).toBe(status);
  });

  // The body is a valid one, so the 401 can come only from the missing token.
  it('wants a signed-in patient', async () => {
    expect(await post({ like_mark: true }, false)).toBe(401);
  });

  it('serves the stand-in store page', async () => {
    const response = await fetch(`${sandbox.url}${appStorePagePath}?id=app.zudevad.patient`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Zudevad в магазине приложений');
  });
});
