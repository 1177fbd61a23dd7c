import { aesCtr } from '@/platform/crypto/aes_ctr';

import { fromBase64ToBytes, fromBytesToBase64 } from '@/common/utils/format_utils';

// The consultation chat's texts travel as AES-CTR of an ASCII form: each UTF-16 code unit as
// "\uXXXX" (upper-case hex) between two double quotes. The doctor's side writes and reads the
// same form, so it is kept exactly, including what the reading drops.

/** "Hi" → "\"\\u0048\\u0069\"": plain ASCII whatever the text. */
export function convertUtf8ToUnicode(text: string): string {
  let result = '"';
  for (let i = 0; i < text.length; i++) {
    result += `\\u${text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return `${result}"`;
}

const unicodeGroup = /(?<=\\u)([0-9A-F]{4})/g;

/** The code units of every upper-case "\uXXXX" group; anything else is dropped, ends trimmed. */
export function convertUnicodeToUtf8(plain: string): string {
  let result = '';
  for (const match of plain.matchAll(unicodeGroup)) {
    result += String.fromCharCode(parseInt(match[1] ?? '', 16));
  }
  return result.trim();
}

const utf8 = new TextDecoder('utf-8');

/** Base64 of the encrypted text; the key (Base64) is decoded anew for every message. */
export async function encryptMessage(iv: string, key: string, text: string): Promise<string> {
  const plain = new TextEncoder().encode(convertUtf8ToUnicode(text));
  const encrypted = await aesCtr(fromBase64ToBytes(key), fromBase64ToBytes(iv), plain);
  return fromBytesToBase64(encrypted, { withPrefix: false });
}

export async function decryptMessage(iv: string, key: string, encrypted: string): Promise<string> {
  const plain = await aesCtr(
    fromBase64ToBytes(key),
    fromBase64ToBytes(iv),
    fromBase64ToBytes(encrypted),
  );
  return convertUnicodeToUtf8(utf8.decode(plain));
}
