/*
 * Starts a quiet sandbox and fetches the pictures that the review and clinic fixtures name,
 * expecting each to come back as SVG without a token, while a review's own file is refused.
 */
import { demoMyClinics } from '@test/fixtures/demo_my_clinics';
import { demoReviews } from '@test/fixtures/demo_reviews';
import { hostPath } from '../hosts';
import { createSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

afterAll(async () => {
  await sandbox.close();
});

// The app draws a path an answer names on the main host, as a plain picture without a token.
const drawn = (path: string) => fetch(`${sandbox.url}${hostPath('main', path)}`);

describe('the pictures the answers name', () => {
  // Built while the tests are being collected, before `beforeAll` runs, so it may use the fixtures
  // but not `sandbox`.
  const named = [
    ...demoReviews.flatMap((review) => [
      review.avatar,
      (review.lpu_answer as { readonly avatar?: unknown } | null | undefined)?.avatar,
    ]),
    ...demoMyClinics.map((clinic) => clinic.avatar_url),
  ].filter((path): path is string => typeof path === 'string' && path !== '');

  // The set drops repeated paths, so a picture shared by several records is tested once.
  it.each([...new Set(named)])('draws %s without a token', async (path) => {
    const picture = await drawn(path);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('keeps a review’s own files behind the token', async () => {
    const file = await drawn('/media/rates/discussions/3/1.jpg');
    expect(file.status).toBe(401);
  });
});
