// SQLCipher 4's key derivation with its default settings, done by the platform's own PBKDF2: the
// browser's WebAssembly engine derives the same key many times slower, on the worker's thread.

import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { subtlePbkdf2 } from '@/platform/pbkdf2/pbkdf2_subtle';

/** The salt's length: the first bytes of every SQLCipher file. */
export const cipherSaltBytes = 16;

const iterations = 256_000;
const keyBytes = 32;

/**
 * The database key that SQLCipher derives from `passphrase` (UTF-8) and the file's salt. A page
 * without WebCrypto gets a rejected promise, never a throw.
 */
export async function deriveCipherKey(
  passphrase: string,
  salt: Uint8Array<ArrayBuffer>,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<Uint8Array<ArrayBuffer>> {
  return subtlePbkdf2(
    subtle,
    'SHA-512',
    new TextEncoder().encode(passphrase),
    salt,
    iterations,
    keyBytes,
  );
}

/**
 * The statement that keys a connection with a derived key and its salt: SQLCipher then skips its
 * own derivation, and a new file gets that salt. The browser's cipher library takes SQLCipher's
 * own notation (x'…') for a passphrase, so the key goes in the library's "raw:" form, which every
 * engine here reads alike.
 */
export function rawKeyPragma(key: Uint8Array, salt: Uint8Array): string {
  return `PRAGMA key = 'raw:${bytesToHex(key)}${bytesToHex(salt)}'`;
}

// The cipher library takes a passphrase of these forms as a raw key itself, and an empty one
// leaves the file unencrypted: each is passed on unchanged.
const rawKeyPassphrase = /^(x'([0-9a-f]{64}|[0-9a-f]{96})'|raw:)/i;

/**
 * The passphrase of a statement `PRAGMA key = '<passphrase>'` (its quotes doubled), or null when
 * the statement is anything else or its passphrase is one that SQLCipher does not derive from.
 */
export function passphraseOfKeyPragma(sql: string): string | null {
  const match = /^PRAGMA key = '((?:[^']|'')*)'$/.exec(sql);
  const passphrase = match?.[1]?.replaceAll("''", "'");
  if (passphrase === undefined || passphrase === '' || rawKeyPassphrase.test(passphrase)) {
    return null;
  }
  return passphrase;
}

/** The salt that `SELECT sqlite3mc_codec_data('cipher_salt')` returns, or null when it is none. */
export function saltOfCodecData(value: unknown): Uint8Array<ArrayBuffer> | null {
  if (typeof value !== 'string' || !/^[0-9a-f]{32}$/i.test(value)) {
    return null;
  }
  return hexToBytes(value);
}
