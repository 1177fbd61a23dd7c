/*
 * Tests the speciality lists and the town lookup over real HTTP against one sandbox server. The
 * server is started once and reset before each test, so tokens are issued inside the tests, after
 * the reset.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { demoSpecialities, specialityWithoutTranslitId } from '@test/fixtures/demo_catalogue';
import { issueHostToken, issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { specialitiesPath, telemedSpecialitiesPath } from './specialities_routes';
import { townByCoordsPath } from './town_routes';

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
 * Parses every response as JSON, so error answers must carry a JSON body too.
 */
async function get(path: string, authorization?: string): Promise<[number, unknown]> {
  const response = await fetch(`${sandbox.url}${path}`, {
    headers: authorization === undefined ? {} : { authorization },
  });
  return [response.status, await response.json()];
}

/**
 * A function, because the sandbox does not exist yet when this line runs.
 */
const infoToken = () => `Token ${issueHostToken(sandbox.db, 'info', demoFamily.user.id)}`;

describe('the speciality lists', () => {
  it('answers only with a live information token', async () => {
    expect((await get(specialitiesPath))[0]).toBe(401);
    expect((await get(telemedSpecialitiesPath, 'Token stale'))[0]).toBe(401);
  });

  it('lists every speciality capitalised, one without its key, and a shorter online offer', async () => {
    const [status, all] = (await get(specialitiesPath, infoToken())) as [
      number,
      Record<string, unknown>[],
    ];
    expect(status).toBe(200);
    expect(all.map((s) => s.id)).toEqual(demoSpecialities.map((s) => s.id));
    expect(all[0]).toEqual({ id: 201, name: 'Терапевт', translit: 'terapevt' });
    const bare = all.find((s) => s.id === specialityWithoutTranslitId);
    // The key must be absent altogether; a null translit would fail here.
    expect(bare !== undefined && !('translit' in bare)).toBe(true);

    const [, online] = (await get(telemedSpecialitiesPath, infoToken())) as [
      number,
      { id: number }[],
    ];
    expect(online.length).toBeGreaterThan(0);
    expect(online.length).toBeLessThan(all.length);
    // With the length checks above, this makes the online list a non-empty, strictly smaller
    // subset of the full one.
    expect(online.every((s) => all.some((a) => a.id === s.id))).toBe(true);
  });
});

describe('the town at a point', () => {
  const bearer = () => `Bearer ${issueTokenPair(sandbox.db).access_token}`;
  const at = (lat: string, lon: string) =>
    get(`${townByCoordsPath}?lat=${lat}&lon=${lon}`, bearer());

  // Only the latitude moves away from Moscow. One degree is about 111 km, so 55.98 - 55.7558 =
  // 0.2242 degrees is about 25 km and 56.12 gives about 40 km; the accepted distance must end
  // between them.
  it.each<[string, string, string, number, string | null]>([
    ['the centre of Moscow', '55.7558', '37.6173', 200, 'moskva'],
    ['25 km out of Moscow', '55.98', '37.6173', 200, 'moskva'],
    ['40 km out of Moscow', '56.12', '37.6173', 404, null],
    ['Smolensk', '54.7818', '32.0401', 200, 'smolensk'],
    ['the open sea', '43.5', '34.0', 404, null],
  ])('answers for %s', async (_name, lat, lon, status, key) => {
    const [code, body] = await at(lat, lon);
    expect(code).toBe(status);
    if (key !== null) {
      expect((body as { key: string }).key).toBe(key);
    }
  });

  it('refuses a request without a token or a point', async () => {
    // The point is complete here, so the missing token alone causes the 401; the next request has
    // a token but no lon.
    expect((await get(`${townByCoordsPath}?lat=55.7&lon=37.6`))[0]).toBe(401);
    expect((await get(`${townByCoordsPath}?lat=55.7`, bearer()))[0]).toBe(400);
  });
});
