/*
 * Tests the state-services transfer and the profile control route over HTTP, against one sandbox
 * shared by all the tests. The sandbox is reset and a new token issued before each test, so a test
 * must set up the state it needs itself. Outcomes are mostly read back through the main host's
 * profile list.
 */
import axios, { type AxiosInstance } from 'axios';

import { demoFamily } from '@test/fixtures/demo_family';
import { issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { esiaLoginPath } from './esia_data_routes';
import { familyProfilesMainPath } from './user_routes';

/**
 * The cast holds only while the fixture has at least two profiles; the first serves the control
 * tests, the second the transfer.
 */
const [mainUuid, sonUuid] = demoFamily.profiles.map((p) => p.uuid) as [string, string];

let sandbox: Sandbox;
let client: AxiosInstance;
let bearer: { Authorization: string };

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  // Axios rejects on 4xx by default; accepting each status lets the tests read the refusals as
  // plain answers.
  client = axios.create({ baseURL: sandbox.url, validateStatus: () => true });
});

beforeEach(() => {
  sandbox.reset();
  bearer = { Authorization: `Bearer ${issueTokenPair(sandbox.db).access_token}` };
});

afterAll(async () => {
  await sandbox.close();
});

async function mainProfile(uuid: string): Promise<Record<string, unknown>> {
  const answer = await client.get<Record<string, unknown>[]>(familyProfilesMainPath, {
    headers: bearer,
  });
  // The assertion hides a miss: a uuid that is not in the list gives undefined, and the test then
  // fails where it uses the result.
  return answer.data.find((p) => p.uuid === uuid)!;
}

describe('the state-services data transfer', () => {
  it('answers a login page that leads back to the app, and marks the profile requested', async () => {
    // The path already has a query, so the result must be joined to it with an ampersand, which
    // appears escaped in the href.
    const redirect = `/profile/family/${sonUuid}/?open_app=true`;
    const answer = await client.post<{ login_url: string }>(
      esiaLoginPath(sonUuid),
      { redirect_url: redirect },
      { headers: bearer },
    );
    expect(answer.status).toBe(200);
    const url = new URL(answer.data.login_url);
    expect(url.pathname).toBe(`/app/esia-login/${sonUuid}/`);
    expect((await mainProfile(sonUuid)).esia_info).toEqual({ status: 'requested', date: null });
    // The page is opened without the bearer, since its route asks for no token.
    const page = await client.get<string>(`${url.pathname}${url.search}`);
    // The way back carries the transfer's result, as the state services' return does.
    expect(page.data).toContain(
      `href="/profile/family/${sonUuid}/?open_app=true&#38;is_esia_transfer_success=true"`,
    );
  });

  // A foreign address still gets 200, because the POST route checks only that it is a string of at
  // most 500 characters; the page handler decides which address becomes a link.
  it.each([
    ['an unknown profile', esiaLoginPath('0d3e5a10-0000-4000-8000-000000000099'), 404],
    ['a foreign address', esiaLoginPath(sonUuid), 200],
  ])('%s', async (_case, path, status) => {
    const answer = await client.post<{ login_url?: string }>(
      path,
      { redirect_url: 'https://elsewhere.example/' },
      { headers: bearer },
    );
    expect(answer.status).toBe(status);
    if (answer.data.login_url !== undefined) {
      // A page elsewhere is never offered as the way back.
      const page = await client.get<string>(new URL(answer.data.login_url).pathname);
      expect(page.data).not.toContain('elsewhere');
    }
  });

  it('refuses a caller without a token', async () => {
    expect((await client.post(esiaLoginPath(sonUuid), {})).status).toBe(401);
  });
});

describe('PUT /__control/profiles/:uuid', () => {
  it('puts a profile into the state a test needs', async () => {
    const answer = await client.put(`/__control/profiles/${mainUuid}`, {
      esia_status: 'updated',
      esia_date: '2026-01-05T10:00:00.000Z',
      new_phone: '79990000002',
      dt_activate: '2026-12-30T00:00:00.000Z',
      has_future_appointment: true,
    });
    expect(answer.status).toBe(200);
    expect(await mainProfile(mainUuid)).toMatchObject({
      esia_info: { status: 'updated', date: '2026-01-05T10:00:00.000Z' },
      new_phone: '79990000002',
      dt_activate: '2026-12-30T00:00:00.000Z',
    });
    // Read from the table itself, where the route stores true as 1; pluck gives the bare value
    // instead of a row object.
    expect(
      sandbox.db
        .prepare('SELECT has_future_appointment FROM profiles WHERE uuid = ?')
        .pluck()
        .get(mainUuid),
    ).toBe(1);
    // The route skips undefined but writes null, so this clears the status. The date set above
    // stays in its column, yet esia_info as a whole turns null.
    await client.put(`/__control/profiles/${mainUuid}`, { esia_status: null });
    expect((await mainProfile(mainUuid)).esia_info).toBeNull();
  });

  // The empty body passes the schema, so the 404 comes from the profile lookup.
  it.each([
    ['an unknown status', mainUuid, { esia_status: 'verified' }, 400],
    ['an unknown profile', '0d3e5a10-0000-4000-8000-000000000099', {}, 404],
  ])('refuses %s', async (_case, uuid, body, status) => {
    expect((await client.put(`/__control/profiles/${uuid}`, body)).status).toBe(status);
  });
});
