/*
 * Checks the chat cipher from both ends: the module's own encrypt and decrypt functions against
 * Node's AES-CTR with the same key and IV. The two form converters are first pinned alone, so a
 * failure in the round trips points to the encryption or its Base64. One random IV serves the
 * whole file, while keys are drawn per test or per key length.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import {
  convertUnicodeToUtf8,
  convertUtf8ToUnicode,
  decryptMessage,
  encryptMessage,
} from './consultation_chat_message_cipher';

// The other side is Node's own AES-CTR over the same ASCII form, as the clinic's server does.
function nodeCtr(keyBase64: string, ivBase64: string, data: Buffer, decrypt: boolean): Buffer {
  const key = Buffer.from(keyBase64, 'base64');
  const make = decrypt ? createDecipheriv : createCipheriv;
  // The key's length picks the cipher: 16 bytes give aes-128-ctr, 32 bytes aes-256-ctr.
  const cipher = make(`aes-${key.length * 8}-ctr`, key, Buffer.from(ivBase64, 'base64'));
  return Buffer.concat([cipher.update(data), cipher.final()]);
}

const iv = randomBytes(16).toString('base64');

it('writes "Hi" as fourteen ASCII characters and encrypts it to as many bytes', async () => {
  expect(convertUtf8ToUnicode('Hi')).toBe('"\\u0048\\u0069"');
  expect(convertUtf8ToUnicode('Я\na')).toBe('"\\u042F\\u000A\\u0061"');
  const key = randomBytes(32).toString('base64');
  const encrypted = await encryptMessage(iv, key, 'Hi');
  // CTR adds no padding: two quotes and two six-character groups stay 14 bytes, which Base64
  // writes as 20 characters. The 16-byte IV takes 24.
  expect(encrypted).toHaveLength(20);
  expect(Buffer.from(encrypted, 'base64')).toHaveLength(14);
  expect(iv).toHaveLength(24);
});

it.each([
  ['upper-case groups, quotes dropped', '"\\u0041\\u0042"', 'AB'],
  ['lower-case hex digits are not a group', '"\\u00e9\\u0041"', 'A'],
  ['a leading space is trimmed', '"\\u0020\\u0041"', 'A'],
  ['text outside groups is dropped', 'xx\\u0041yy', 'A'],
  ['a surrogate pair is joined again', '"\\uD83D\\uDE00"', '😀'],
])('reads back %s', (_name, plain, text) => {
  expect(convertUnicodeToUtf8(plain)).toBe(text);
});

describe.each([16, 24, 32])('with a %i-byte key', (length) => {
  const key = randomBytes(length).toString('base64');
  // Cyrillic, a line break and a surrogate pair, with no space at either end, since reading trims
  // the ends.
  const text = 'Добрый день! Давление 140/90 😀\nспасибо';

  it('the server reads what the app encrypted', async () => {
    const encrypted = await encryptMessage(iv, key, text);
    const plain = nodeCtr(key, iv, Buffer.from(encrypted, 'base64'), true).toString('utf8');
    expect(plain).toBe(convertUtf8ToUnicode(text));
    expect(convertUnicodeToUtf8(plain)).toBe(text);
  });

  it('the app reads what the server encrypted', async () => {
    const encrypted = nodeCtr(key, iv, Buffer.from(convertUtf8ToUnicode(text)), false);
    expect(await decryptMessage(iv, key, encrypted.toString('base64'))).toBe(text);
  });
});
