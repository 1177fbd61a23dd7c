/*
 * Pins down how chat texts are encrypted and decrypted, with paid doctor chats switched on and
 * off. Round trips and a decipher from Node's own crypto module check the cipher itself. Two
 * tables then take decryptText through combinations of flag, key and IV, one for results and one
 * for failures. The clinic key and the flags are module-wide state, so both are set again before
 * each test, and a test may change them freely.
 */
import { createDecipheriv, randomBytes } from 'node:crypto';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { sandboxVerificationKey } from '../../../../sandbox/sign_in/verification_strings';
import {
  ChatTextCipherException,
  clinicChatTextKey,
  decryptText,
  encryptText,
  setClinicChatTextKey,
} from './chat_text_cipher';

const clinicKey = sandboxVerificationKey;
/**
 * 32 bytes make an AES-256 key and 16 bytes one AES block for the IV. Both are new on each run, so
 * no test can expect a fixed ciphertext.
 */
const doctorKey = randomBytes(32).toString('base64');
const iv = randomBytes(16).toString('base64');

function withMonetization(on: boolean): void {
  setFeatureFlags(defaultFeatureFlags.copyWith({ zivDoctorChatMonetization: on }));
}

beforeEach(() => {
  setClinicChatTextKey(clinicKey);
  withMonetization(false);
});

describe('encryptText and decryptText', () => {
  it.each([
    ['the clinic key', null],
    ['a doctor chat key', doctorKey],
  ])('give "Привет 👋🏼" back under %s, the ciphertext as long as its UTF-8', (_name, key) => {
    const text = 'Привет 👋🏼';
    const encrypted = encryptText(iv, text, key);
    // CTR mode adds no padding. The text takes 12 bytes for six Cyrillic letters, 1 for the space
    // and 8 for the emoji with its skin tone, 21 in all, and so does the ciphertext.
    expect(Buffer.from(encrypted, 'base64')).toHaveLength(Buffer.byteLength(text, 'utf8'));
    // The round trip alone would also pass if both functions did nothing but Base64.
    expect(encrypted).not.toBe(Buffer.from(text).toString('base64'));
    expect(decryptText(key, iv, encrypted)).toBe(text);
  });

  it('encrypt as AES-256-CTR with the whole block counting, across the carry', () => {
    // The low 8 bytes of this counter are all ones, so the second block carries into the high
    // half. A counter of only 64 bits would wrap to zero there and garble everything after the
    // first 16 bytes.
    const carryIv = Buffer.from('0000000000000000ffffffffffffffff', 'hex').toString('base64');
    const text = 'Приём терапевта — 2 300 ₽, Пн–Пт 8:00–21:00, Сб–Вс 9:00–18:00';
    const decipher = createDecipheriv(
      'aes-256-ctr',
      Buffer.from(clinicKey, 'base64'),
      Buffer.from(carryIv, 'base64'),
    );
    const encrypted = Buffer.from(encryptText(carryIv, text), 'base64');
    expect(Buffer.concat([decipher.update(encrypted), decipher.final()]).toString()).toBe(text);
  });

  it('draw on the key setting only when it is used, and name the setting without it', () => {
    setClinicChatTextKey('');
    expect(() => clinicChatTextKey()).toThrow(/EXPO_PUBLIC_VERIFICATION_STRING_KEY/);
    expect(() => encryptText(iv, 'x')).toThrow(ChatTextCipherException);
    // Neither call needs the clinic key: a null IV returns the text before any key is looked up,
    // and a chat key takes the clinic key's place. One byte of text gives one byte of ciphertext,
    // which is 4 characters in Base64.
    expect(decryptText(null, null, 'plain')).toBe('plain');
    expect(encryptText(iv, 'x', doctorKey)).toHaveLength(4);
  });
});

describe('decryptText decides in its order', () => {
  // Functions, because the table is built while the tests are being collected, before beforeEach
  // has set the clinic key.
  const encryptedClinic = (): string => encryptText(iv, 'привет');
  const encryptedDoctor = (): string => encryptText(iv, 'привет', doctorKey);
  const base64 = Buffer.from('привет').toString('base64');

  // [case, paid doctor chats on, key, iv, text, expected]
  it.each<[string, boolean, string | null, string | null, () => string, string]>([
    ['no IV: the text as received', false, doctorKey, null, () => 'abc', 'abc'],
    ['no IV, paid chats on', true, null, null, () => 'abc', 'abc'],
    ['empty key with an IV (off): shown as received', false, '', iv, () => 'QUJD', 'QUJD'],
    ['empty key and empty IV (off): Base64 only', false, '', '', () => base64, 'привет'],
    ['empty IV: Base64 only', false, doctorKey, '', () => base64, 'привет'],
    ['empty IV before a missing key (on)', true, null, '', () => base64, 'привет'],
    ['no key with paid chats on: as received', true, null, iv, () => 'QUJD', 'QUJD'],
    ['no key (off): the clinic key', false, null, iv, encryptedClinic, 'привет'],
    ['a chat key', false, doctorKey, iv, encryptedDoctor, 'привет'],
    ['a chat key (on)', true, doctorKey, iv, encryptedDoctor, 'привет'],
  ])('%s', (_name, monetization, key, givenIv, text, expected) => {
    const input = text();
    withMonetization(monetization);
    expect(decryptText(key, givenIv, input)).toBe(expected);
  });

  // The rows break different inputs: the text, the IV, then the key. An empty key fails only with
  // paid chats on; with them off the same input is shown as received. Five bytes are no AES key
  // length, and the last row takes the Base64-only path, where UTF-8 is decoded strictly.
  it.each<[string, boolean, string | null, string | null, string]>([
    ['a text that is not Base64', false, doctorKey, iv, 'не base64'],
    ['an IV that is not Base64', false, doctorKey, '***', 'QUJD'],
    ['an empty key with paid chats on', true, '', iv, 'QUJD'],
    ['a key of 5 bytes', false, Buffer.from('12345').toString('base64'), iv, 'QUJD'],
    ['Base64 of bytes that are not UTF-8 (strict step)', false, '', '', '//79'],
  ])('fails on %s', (_name, monetization, key, givenIv, text) => {
    withMonetization(monetization);
    expect(() => decryptText(key, givenIv, text)).toThrow();
  });

  it('shows what a wrong key gives, replacing malformed sequences', () => {
    const wrong = randomBytes(32).toString('base64');
    // CTR carries no integrity check, so a wrong key goes unnoticed and simply yields other bytes.
    // The lenient decoder turns invalid sequences into replacement characters instead of throwing.
    expect(() => decryptText(wrong, iv, encryptedDoctor())).not.toThrow();
    expect(decryptText(wrong, iv, encryptedDoctor())).not.toBe('привет');
  });
});
