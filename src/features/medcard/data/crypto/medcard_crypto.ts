import { aesCtr } from '@/platform/crypto/aes_ctr';
import { secureRandomBytes } from '@/platform/secure_random/secure_random';

import { fromBase64ToBytes, fromBytesToBase64 } from '@/common/utils/format_utils';

import type { CryptoDocumentModelFields } from './crypto_document_model';
import type { CryptoStringModelFields } from './crypto_string_model';

const ivLength = 16;

/** A fresh IV from the secure random source, as the Base64 text of its 16 bytes. */
export function generateIv(): string {
  return fromBytesToBase64(secureRandomBytes(ivLength), { withPrefix: false });
}

/** Every UTF-16 unit as "\uXXXX" with upper-case digits, letters and blanks included. */
function toUnicode(text: string): string {
  let escaped = '';
  for (let i = 0; i < text.length; i++) {
    escaped += `\\u${text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return escaped;
}

// Four upper-case hex digits right after "\u"; hex digits hold no backslash, so matches never
// overlap and consuming the "\u" finds the same runs as looking behind for it.
const escapedUnit = /\\u([0-9A-F]{4})/g;

/** Only the upper-case escapes count; everything else of the text is dropped. */
function convertUnicodeToUtf8(text: string): string {
  let result = '';
  for (const match of text.matchAll(escapedUnit)) {
    result += String.fromCharCode(parseInt(match[1] ?? '', 16));
  }
  return result;
}

function cipherOf(model: { readonly key: string; readonly iv: string }) {
  const key = fromBase64ToBytes(model.key);
  const iv = fromBase64ToBytes(model.iv);
  return (data: Uint8Array) => aesCtr(key, iv, data);
}

/**
 * The Base64 ciphertext of the quoted, escaped text. Asynchronous because the platform's cipher
 * is; the plaintext is pure ASCII.
 */
export async function encryptString(model: CryptoStringModelFields): Promise<string> {
  const plain = new TextEncoder().encode(`"${toUnicode(model.text)}"`);
  return fromBytesToBase64(await cipherOf(model)(plain), { withPrefix: false });
}

/** The decrypted text without blanks at either end; a wrong key gives the empty text. */
export async function decryptString(model: CryptoStringModelFields): Promise<string> {
  const plain = await cipherOf(model)(fromBase64ToBytes(model.text));
  return convertUnicodeToUtf8(new TextDecoder('utf-8', { fatal: false }).decode(plain)).trim();
}

/** Cipher bytes of the same length as the file. */
export function encryptBytes(model: CryptoDocumentModelFields): Promise<Uint8Array> {
  return cipherOf(model)(model.bytes);
}

/** Plain bytes of the same length, in a new array. */
export function decryptBytes(model: CryptoDocumentModelFields): Promise<Uint8Array> {
  return cipherOf(model)(model.bytes);
}
