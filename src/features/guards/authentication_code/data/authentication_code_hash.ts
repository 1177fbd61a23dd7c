import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { pbkdf2Sha256 } from '@/platform/pbkdf2/pbkdf2';
import { secureRandomBytes } from '@/platform/secure_random/secure_random';

// The stored form of a PIN: "pbkdf2_sha256$<iterations>$<salt hex>$<hash hex>". A PIN has only
// 10 000 values, so the hash cannot stand alone; it keeps the digits out of a backup or a dump
// of the store, which already is encrypted by the platform.

const scheme = 'pbkdf2_sha256';
const saltLength = 16;
const hashLength = 32;
export const authenticationCodeHashIterations = 100_000;
// Guards the verify step against a damaged entry that would make it run for minutes.
const maxIterations = 10_000_000;

const legacyForm = /^\d{4}$/;
const hexForm = /^(?:[0-9a-f]{2})+$/;

const encoder = new TextEncoder();

/** A value stored by an earlier version: the four digits themselves. */
export function isLegacyAuthenticationCode(stored: string): boolean {
  return legacyForm.test(stored);
}

export async function hashAuthenticationCode(
  code: string,
  iterations: number = authenticationCodeHashIterations,
): Promise<string> {
  const salt = secureRandomBytes(saltLength);
  const hash = await pbkdf2Sha256(encoder.encode(code), salt, iterations, hashLength);
  return [scheme, String(iterations), bytesToHex(salt), bytesToHex(hash)].join('$');
}

interface ParsedHash {
  readonly iterations: number;
  readonly salt: Uint8Array;
  readonly hash: Uint8Array;
}

function parse(stored: string): ParsedHash | null {
  const [name, iterationsText, saltHex, hashHex, ...rest] = stored.split('$');
  if (
    name !== scheme ||
    rest.length > 0 ||
    iterationsText === undefined ||
    !/^[1-9]\d*$/.test(iterationsText) ||
    saltHex === undefined ||
    hashHex === undefined ||
    !hexForm.test(saltHex) ||
    !hexForm.test(hashHex)
  ) {
    return null;
  }
  const iterations = Number(iterationsText);
  if (iterations > maxIterations) {
    return null;
  }
  return { iterations, salt: hexToBytes(saltHex), hash: hexToBytes(hashHex) };
}

// Compares every byte whatever the first difference, so the time does not tell where it is.
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) {
    return false;
  }
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) {
    difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  }
  return difference === 0;
}

/** Whether the digits match a hashed stored form; a value of any other form never matches. */
export async function verifyAuthenticationCodeHash(code: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (parsed === null) {
    return false;
  }
  const hash = await pbkdf2Sha256(
    encoder.encode(code),
    parsed.salt,
    parsed.iterations,
    parsed.hash.length,
  );
  return sameBytes(hash, parsed.hash);
}
