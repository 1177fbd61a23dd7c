/*
 * Fetches two tiles, one at a low and one at a high zoom, without a bearer, and expects a PNG for
 * both.
 */
import { createSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

afterAll(async () => {
  await sandbox.close();
});

describe('map tiles', () => {
  it.each(['/osm/tile/3/4/2.png', '/osm/tile/20/632000/327000.png'])(
    'answers %s with the one neutral PNG',
    async (path) => {
      const response = await fetch(`${sandbox.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // These are the eight signature bytes that open a PNG, so the body arrived as binary and not
      // as base64 text.
      expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    },
  );
});
