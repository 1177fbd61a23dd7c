/*
 * Checks the card's text and file encryption against Node's own AES in counter mode. The text
 * cases cover the escaping that wraps the cipher, the file cases compare raw bytes, and a last
 * group holds the platform's two implementations to the same output. Keys and IVs are mostly
 * random on each run, so expectations rest on round trips, lengths and the reference cipher and
 * not on stored ciphertexts.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import { aesCtr as pureAesCtr } from '@/platform/crypto/aes_ctr.native';
import { aesCtr as webAesCtr } from '@/platform/crypto/aes_ctr.web';

import { Base64FormatException, fromBytesToBase64 } from '@/common/utils/format_utils';

import { withoutWebCrypto } from '@test/beds/without_web_crypto';
import { CryptoDocumentModel } from './crypto_document_model';
import { CryptoStringModel } from './crypto_string_model';
import {
  decryptBytes,
  decryptString,
  encryptBytes,
  encryptString,
  generateIv,
} from './medcard_crypto';

/**
 * The prefix is left out because the functions under test expect bare Base64.
 */
const b64 = (bytes: Uint8Array) => fromBytesToBase64(bytes, { withPrefix: false });
const keyOf = (length: number) => b64(Uint8Array.from(randomBytes(length)));
const keyLengths = [16, 24, 32] as const;

/** What OpenSSL makes of the same key, IV and bytes: the reference counter mode. */
function openSslCtr(key: string, iv: string, data: Uint8Array): Uint8Array {
  const keyBytes = Buffer.from(key, 'base64');
  // OpenSSL names the cipher by key bits, so 16, 24 and 32 bytes give aes-128-ctr, aes-192-ctr and
  // aes-256-ctr.
  const cipher = createCipheriv(
    `aes-${keyBytes.length * 8}-ctr`,
    keyBytes,
    Buffer.from(iv, 'base64'),
  );
  return Uint8Array.from(Buffer.concat([cipher.update(data), cipher.final()]));
}

/**
 * Each entry is a name, the input and the text expected back. The last two differ where the input
 * has outer blanks, since `decryptString` trims its result; the repeated sentence ends in a blank
 * and so needs `trim()` too.
 */
const texts: readonly (readonly [string, string, string])[] = [
  ['empty', '', ''],
  ['blanks around', '  word \n', 'word'],
  ['inner blanks and breaks', 'два слова\nи строка', 'два слова\nи строка'],
  ['emoji', 'Да 😀', 'Да 😀'],
  [
    '10 KB of Russian',
    'Принимать по 1 таблетке после еды. '.repeat(300),
    'Принимать по 1 таблетке после еды. '.repeat(300).trim(),
  ],
];

describe.each(keyLengths)('texts under a %i-byte key', (keyLength) => {
  const key = keyOf(keyLength);

  it.each(texts)('round-trip %s', async (_name, text, expected) => {
    const iv = generateIv();
    const cipher = await encryptString(CryptoStringModel({ key, iv, text }));
    await expect(decryptString(CryptoStringModel({ key, iv, text: cipher }))).resolves.toBe(
      expected,
    );
  });
});

describe('encryptString', () => {
  const key = keyOf(32);

  it('encrypts the quoted escapes of every UTF-16 unit', async () => {
    const iv = generateIv();
    const cipher = await encryptString(CryptoStringModel({ key, iv, text: 'Да 😀' }));
    const plain = Buffer.from(openSslCtr(key, iv, Buffer.from(cipher, 'base64'))).toString('ascii');
    // The quotes are part of the plaintext, the blank is escaped like any letter, and the emoji
    // takes two escapes because it is a surrogate pair.
    expect(plain).toBe('"\\u0414\\u0430\\u0020\\uD83D\\uDE00"');
    // Five UTF-16 units at six characters each make 30, and the two quotes bring it to 32.
    expect(plain).toHaveLength(32);
  });

  it('makes two cipher bytes of the empty text, and other ciphertexts under a fresh IV', async () => {
    const iv = generateIv();
    expect(Buffer.from(iv, 'base64')).toHaveLength(16);
    // Base64 writes 4 characters for every 3 bytes begun, so 16 bytes give 6 groups, or 24
    // characters.
    expect(iv).toHaveLength(24);
    // The empty text still encrypts its two quotes, and two bytes become one Base64 group of 4
    // characters.
    await expect(encryptString(CryptoStringModel({ key, iv, text: '' }))).resolves.toHaveLength(4);
    const once = await encryptString(CryptoStringModel({ key, iv: generateIv(), text: 'Болит' }));
    const twice = await encryptString(CryptoStringModel({ key, iv: generateIv(), text: 'Болит' }));
    expect(once).not.toBe(twice);
  });
});

describe('decryptString', () => {
  const key = keyOf(32);
  const iv = generateIv();
  // Encrypts an arbitrary plaintext without the escaping of `encryptString`, so the decoder can be
  // fed forms that function would not produce.
  const encryptedPlain = (plain: string) =>
    b64(openSslCtr(key, iv, new TextEncoder().encode(plain)));

  it.each([
    ['keeps only the upper-case escapes', '"\\u0414x\\u00e9\\u0430"', 'Да'],
    ['drops unescaped characters', 'plain text', ''],
    ['joins a surrogate pair', '\\uD83D\\uDE00', '😀'],
  ])('%s', async (_name, plain, expected) => {
    await expect(
      decryptString(CryptoStringModel({ key, iv, text: encryptedPlain(plain) })),
    ).resolves.toBe(expected);
  });

  // Counter mode has no integrity check, so a wrong key yields noise and not an error. The result
  // is empty because 32 random bytes practically never contain a backslash, a `u` and four
  // upper-case hex digits in a row.
  it('gives the empty text under a wrong key', async () => {
    const cipher = await encryptString(CryptoStringModel({ key, iv, text: 'Болит' }));
    await expect(
      decryptString(CryptoStringModel({ key: keyOf(32), iv, text: cipher })),
    ).resolves.toBe('');
  });

  // The text is empty in each row, so the failure must come from the key or the IV. The first two
  // rows fail while decoding Base64; the last two decode well but have a length AES cannot take.
  it.each([
    ['a key that is not Base64', { key: 'not base64!', iv, text: '' }, Base64FormatException],
    [
      'an IV without its padding',
      { key, iv: iv.replace(/=+$/, ''), text: '' },
      Base64FormatException,
    ],
    ['a key of 20 bytes', { key: keyOf(20), iv, text: '' }, /16, 24 or 32 bytes/],
    ['an IV of 8 bytes', { key, iv: keyOf(8), text: '' }, /not 16/],
  ])('refuses %s', async (_name, model, failure) => {
    await expect(decryptString(CryptoStringModel(model))).rejects.toThrow(failure);
  });
});

/**
 * Nothing, a partial block, exactly one 16-byte block, one byte past it, and 5 MiB.
 */
const sizes = [0, 1, 16, 17, 5 * 1024 * 1024] as const;

describe.each(keyLengths)('files under a %i-byte key', (keyLength) => {
  const key = keyOf(keyLength);

  it.each(sizes)('round-trip %i bytes, as OpenSSL encrypts them', async (size) => {
    const iv = generateIv();
    const plain = Uint8Array.from(randomBytes(size));
    const cipher = await encryptBytes(CryptoDocumentModel({ key, iv, bytes: plain }));
    expect(cipher).toHaveLength(size);
    expect(Buffer.from(cipher).equals(Buffer.from(openSslCtr(key, iv, plain)))).toBe(true);
    const back = await decryptBytes(CryptoDocumentModel({ key, iv, bytes: cipher }));
    // Decryption must return a new array, not overwrite and hand back the caller's cipher bytes.
    expect(back).not.toBe(cipher);
    expect(createHash('sha256').update(back).digest('hex')).toBe(
      createHash('sha256').update(plain).digest('hex'),
    );
  });
});

describe('the two cipher paths', () => {
  it.each(keyLengths)(
    'give identical bytes under a %i-byte key, past a counter wrap',
    async (keyLength) => {
      const key = Uint8Array.from(randomBytes(keyLength));
      // The counter starts two blocks before it runs over all 128 bits.
      const iv = new Uint8Array(16).fill(0xff);
      // Block 1 uses the counter ending in FE, block 2 the one of all FF, and block 3 wraps to
      // zero. The 83 bytes below need six blocks, so four of them lie past the wrap; a counter
      // that carried over fewer than 128 bits would differ there.
      iv[15] = 0xfe;
      const data = Uint8Array.from(randomBytes(16 * 5 + 3));
      const web = await webAesCtr(key, iv, data);
      const pure = await pureAesCtr(key, iv, data);
      const withoutSubtle = await withoutWebCrypto(webAesCtr)(key, iv, data);
      expect(Buffer.from(web).equals(Buffer.from(pure))).toBe(true);
      expect(Buffer.from(withoutSubtle).equals(Buffer.from(pure))).toBe(true);
      expect(Buffer.from(web).equals(Buffer.from(openSslCtr(b64(key), b64(iv), data)))).toBe(true);
    },
  );
});

describe('the argument records', () => {
  it('print only lengths', () => {
    // The counts are characters of the Base64 text, not decoded bytes: `a2V5` holds 3 bytes but
    // prints as 4.
    expect(String(CryptoStringModel({ key: 'a2V5', iv: 'aXY=', text: 'Болит' }))).toBe(
      'CryptoStringModel(key: 4 chars, iv: 4 chars, text: 5 chars)',
    );
    expect(String(CryptoDocumentModel({ key: 'a2V5', iv: 'aXY=', bytes: new Uint8Array(3) }))).toBe(
      'CryptoDocumentModel(key: 4 chars, iv: 4 chars, bytes: 3 bytes)',
    );
  });
});
