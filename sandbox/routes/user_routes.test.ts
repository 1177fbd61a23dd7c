/*
 * Runs the account routes over real HTTP against one sandbox server shared by the tests, checking
 * both the answers and the rows left in its database. Tokens are issued straight into that
 * database, which skips sign-in. The data is reset before each test, so tests may change it freely
 * and do not depend on their order.
 */
import { authorizationCountryDtoFromJson } from '@/common/model/authorization_country_dto';

import { demoCountries } from '@test/fixtures/demo_countries';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { countriesPath, mePath, updateFamilyProfilePath, userControlPath } from './user_routes';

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
 * Adds the bearer header only when a token is given, so leaving it out tests an anonymous request.
 * The merged headers come after the spread because they must replace the ones in "init".
 */
function call(path: string, init: RequestInit & { token?: string } = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (init.token !== undefined) {
    headers.set('authorization', `Bearer ${init.token}`);
  }
  return fetch(`${sandbox.url}${path}`, { ...init, headers });
}

it('lists the countries to anyone, each readable as a sign-in country', async () => {
  const answer = (await (await call(countriesPath)).json()) as unknown[];

  // Compares whole lists, so the order of the countries is checked too.
  expect(answer.map((c) => authorizationCountryDtoFromJson(c).iso)).toEqual(
    demoCountries.map((c) => c.iso),
  );
});

it('refuses "api/me/" without a live token and gives a newcomer the defaults', async () => {
  expect((await call(mePath)).status).toBe(401);

  // Only the phone is given, so the other values in the answer come from the defaults of the table
  // and the server.
  const id = Number(
    sandbox.db.prepare("INSERT INTO users (phone) VALUES ('79990000077')").run().lastInsertRowid,
  );
  const me = (await (
    await call(mePath, { token: issueTokenPair(sandbox.db, id).access_token })
  ).json()) as Record<string, unknown>;
  expect(me).toMatchObject({ phone: '79990000077', town: null, allow_feedback: false });
  expect((me.country as { iso: string }).iso).toBe('RU');
});

it('keeps the main mark: a main profile saved as not main is refused', async () => {
  const token = issueTokenPair(sandbox.db, demoFamily.user.id).access_token;
  const answer = await call(updateFamilyProfilePath, {
    method: 'PATCH',
    token,
    headers: { 'content-type': 'application/json', 'family-profile-uuid': demoMainProfile.uuid },
    body: JSON.stringify({
      forename: demoMainProfile.firstName,
      surname: demoMainProfile.lastName,
      patronymic: demoMainProfile.middleName,
      dt_birth: demoMainProfile.birthDate,
      gender: demoMainProfile.gender,
      is_main: false,
    }),
  });

  expect(answer.status).toBe(400);
  // The status alone would not show that nothing was written, so the row is read as well.
  expect(
    sandbox.db
      .prepare('SELECT is_main FROM profiles WHERE uuid = ?')
      .pluck()
      .get(demoMainProfile.uuid),
  ).toBe(1);
});

it('reports the country the control sets, and refuses one it does not know', async () => {
  // Neither this token nor the PUT names a user, so the test relies on both defaulting to the same
  // account.
  const { access_token: token } = issueTokenPair(sandbox.db);
  const put = (body: unknown) =>
    call(userControlPath, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  expect((await put({ country_iso: 'KZ' })).status).toBe(200);
  const me = (await (await call(mePath, { token })).json()) as { country: { iso: string } };
  expect(me.country.iso).toBe('KZ');
  // "XX" is long enough for the body's schema, so this 400 comes from the country lookup.
  expect((await put({ country_iso: 'XX' })).status).toBe(400);
});
