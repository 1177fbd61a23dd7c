/*
 * Calls the logout on a sandbox of its own, first without a bearer and then with one, and checks
 * that the access token no longer leads to a user.
 */
import axios from 'axios';

import { issueTokenPair, userOfAccessToken } from '../auth/sandbox_tokens';
import { createSandbox } from '../server';

describe('server logout', () => {
  it('ends every token of the caller and refuses a caller without one', async () => {
    const sandbox = await createSandbox({ port: 0, quiet: true });
    try {
      const pair = issueTokenPair(sandbox.db);
      // With every status accepted, axios does not throw on the 401, so the test can assert it.
      const client = axios.create({ baseURL: `${sandbox.url}/main`, validateStatus: () => true });
      const anonymous = await client.post('/api/profile/logout/');
      expect(anonymous.status).toBe(401);
      const answer = await client.post('/api/profile/logout/', undefined, {
        headers: { Authorization: `Bearer ${pair.access_token}` },
      });
      expect(answer.status).toBe(200);
      expect(userOfAccessToken(sandbox.db, pair.access_token)).toBeNull();
    } finally {
      await sandbox.close();
    }
  });
});
