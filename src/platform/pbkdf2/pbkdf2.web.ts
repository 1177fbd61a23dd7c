import { pbkdf2Sha256 as pureDerive } from './pbkdf2.native';
import type { Pbkdf2Sha256 } from './types';

function subtleCrypto(): SubtleCrypto | null {
  const crypto = (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto;
  return crypto?.subtle ?? null;
}

/** WebCrypto where the page has it; a page outside a secure context takes the pure version. */
export const pbkdf2Sha256: Pbkdf2Sha256 = async (password, salt, iterations, length) => {
  const subtle = subtleCrypto();
  if (subtle === null) {
    return pureDerive(password, salt, iterations, length);
  }
  // WebCrypto takes only buffers it owns; the copies also detach the inputs from the caller.
  const key = await subtle.importKey('raw', new Uint8Array(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
};
