/*
 * Runs one quiet sandbox for the whole suite and checks over HTTP that the levels need a token,
 * while the help page and the coupon PDF are served without one.
 */
import axios, { type AxiosInstance } from 'axios';

import { createSandbox, type Sandbox } from '../server';
import { couponRulesPath, helpCentrePagePath, levelsPath } from './profile_tab_routes';

let sandbox: Sandbox;
let client: AxiosInstance;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  // Every status counts as a success, so a 401 comes back as a response to check and does not
  // throw.
  client = axios.create({ baseURL: sandbox.url, validateStatus: () => true });
});

afterAll(async () => {
  await sandbox.close();
});

describe('the profile tab routes', () => {
  it('refuse the figures without a token', async () => {
    expect((await client.get(levelsPath)).status).toBe(401);
  });

  it.each([
    [helpCentrePagePath, 'text/html'],
    // The browser asks for the file name percent-encoded.
    [encodeURI(couponRulesPath), 'application/pdf'],
  ])('serve %s as %s', async (path, type) => {
    const response = await client.get(path);
    // Only part of the type is matched, so a charset suffix is allowed.
    expect([response.status, String(response.headers['content-type'])]).toEqual([
      200,
      expect.stringContaining(type),
    ]);
  });
});
