import { pbkdf2Sha256 as pureDerive } from './pbkdf2.native';
import { pbkdf2Sha256 as nodeDerive } from './pbkdf2.node';
import { pbkdf2Sha256 as webDerive } from './pbkdf2.web';

import { withoutWebCrypto } from '@test/beds/without_web_crypto';

const encoder = new TextEncoder();
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// RFC 7914, section 11: PBKDF2-HMAC-SHA256 (P="passwd", S="salt", c=1, dkLen=64).
const vector =
  '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
  '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783';

describe('pbkdf2Sha256', () => {
  it.each([
    ['WebCrypto', webDerive],
    ['the web variant on a page without WebCrypto', withoutWebCrypto(webDerive)],
    ['Node', nodeDerive],
    ['the pure device variant', pureDerive],
  ])('gives the published test vector through %s', async (_, derive) => {
    expect(hex(await derive(encoder.encode('passwd'), encoder.encode('salt'), 1, 64))).toBe(vector);
  });

  it('gives the same bytes on both variants for many rounds', async () => {
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 7);
    const [web, pure] = await Promise.all([
      webDerive(encoder.encode('0420'), salt, 2000, 32),
      pureDerive(encoder.encode('0420'), salt, 2000, 32),
    ]);
    expect(hex(web)).toBe(hex(pure));
  });
});
