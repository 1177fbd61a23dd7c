import type { Database } from 'better-sqlite3';
import { createCipheriv, randomBytes, randomInt } from 'node:crypto';

import sandboxKeys from './sandbox_keys.json';

// The sandbox's own AES-256 key for the verification string. Builds that talk to the sandbox
// carry the same text in EXPO_PUBLIC_VERIFICATION_STRING_KEY; real servers have their own.
export const sandboxVerificationKey = sandboxKeys.verificationStringKey;

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const textLength = 32;
const lifetimeMs = 5 * 60 * 1000;

export interface IssuedVerificationString {
  readonly verification_string: string;
  readonly iv: string;
}

/** What a sign-in client sends: the text under the sandbox key, no padding, as Base64. */
export function encryptVerificationString(text: string, ivBase64: string): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(sandboxVerificationKey, 'base64'),
    Buffer.from(ivBase64, 'base64'),
  ).setAutoPadding(false);
  return Buffer.concat([cipher.update(Buffer.from(text, 'utf8')), cipher.final()]).toString(
    'base64',
  );
}

export function issueVerificationString(db: Database): IssuedVerificationString {
  const text = Array.from({ length: textLength }, () => alphabet[randomInt(alphabet.length)]).join(
    '',
  );
  const iv = randomBytes(16).toString('base64');
  db.prepare(
    'INSERT INTO sign_in_verification_strings (text, iv, expires_at) VALUES (?, ?, ?)',
  ).run(text, iv, Date.now() + lifetimeMs);
  return { verification_string: text, iv };
}

/** True once for a live text encrypted with its own vector; the text is then used up. */
export function takeVerificationString(db: Database, given: unknown): boolean {
  if (typeof given !== 'string' || given === '') {
    return false;
  }
  const rows = db
    .prepare(
      'SELECT id, text, iv FROM sign_in_verification_strings WHERE used = 0 AND expires_at > ?',
    )
    .all(Date.now()) as { id: number; text: string; iv: string }[];
  const match = rows.find((row) => encryptVerificationString(row.text, row.iv) === given);
  if (match === undefined) {
    return false;
  }
  db.prepare('UPDATE sign_in_verification_strings SET used = 1 WHERE id = ?').run(match.id);
  return true;
}
