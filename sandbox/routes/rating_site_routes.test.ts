/*
 * Starts one quiet sandbox and requests rating-site addresses over HTTP, with axios told to accept
 * any status so that the assertions judge it.
 */
import axios, { type AxiosInstance } from 'axios';

import { createSandbox, type Sandbox } from '../server';
import { clubDocumentPaths } from './rating_site_routes';

let sandbox: Sandbox;
let client: AxiosInstance;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  client = axios.create({ baseURL: sandbox.url, validateStatus: () => true });
});

afterAll(async () => {
  await sandbox.close();
});

describe('the rating site', () => {
  it.each(clubDocumentPaths)('serves the club document %s as a PDF', async (path) => {
    // The browser asks for the file name percent-encoded.
    const response = await client.get<ArrayBuffer>(encodeURI(path), {
      responseType: 'arraybuffer',
    });
    expect([response.status, String(response.headers['content-type'])]).toEqual([
      200,
      expect.stringContaining('application/pdf'),
    ]);
    // The leading bytes show that the body itself is a PDF, beyond what the header claims.
    expect(Buffer.from(response.data).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('keeps its other pages as pages', async () => {
    // This name is in the same folder but not in clubDocumentPaths, so the catch-all page route
    // answers it.
    const response = await client.get(encodeURI('/rl/static/_v1/rl/documents/pdf/club/другое.pdf'));
    expect(String(response.headers['content-type'])).toContain('text/html');
  });
});
