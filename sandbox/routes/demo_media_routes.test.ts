/*
 * Starts one sandbox for all tests here and fetches the demo media over real HTTP, comparing the
 * status codes and the file type recognised from the bytes.
 */
import { FileTypeInfo } from '../../src/common/utils/file_type_info';
import { createSandbox, type Sandbox } from '../server';
import { demoMediaPrefix, demoMediaPreviewPrefix } from './demo_media_routes';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
});

afterAll(async () => {
  await sandbox.close();
});

async function bytesOf(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${sandbox.url}${path}`, { headers });
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
}

describe('the demo media', () => {
  // The GIF row expects the unknown type: the file must be served although the detector has no
  // type for its bytes.
  it.each([
    ['dogovor-oferta.pdf', FileTypeInfo.pdf],
    ['analiz-krovi.jpg', FileTypeInfo.jpeg_2],
    ['uzi-pochek.png', FileTypeInfo.png],
    ['spravka.gif', FileTypeInfo.unknown],
  ])('serves %s, typed by its bytes as %s', async (name, type) => {
    const { status, bytes } = await bytesOf(`${demoMediaPrefix}${name}`);
    expect(status).toBe(200);
    expect(FileTypeInfo.fromBytes(bytes)).toBe(type);
  });

  it('gives a preview only with an authorisation header and no file outside its list', async () => {
    const path = `${demoMediaPreviewPrefix}uzi-pochek.png`;
    expect((await bytesOf(path)).status).toBe(401);
    expect((await bytesOf(path, { Authorization: 'Token demo' })).status).toBe(200);
    // With the slashes encoded, the whole name reaches the route as one path segment; a plain
    // "../" would be resolved by fetch before sending.
    expect((await bytesOf(`${demoMediaPrefix}..%2F..%2Fserver.ts`)).status).toBe(404);
  });
});
