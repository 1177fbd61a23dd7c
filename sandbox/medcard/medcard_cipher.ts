import { createCipheriv, randomBytes } from 'node:crypto';

// The server's side of the medical card's cipher: AES-CTR over the whole 128-bit block with
// the group's key, and texts as the app writes them (a quoted run of "\uXXXX" escapes).

export function newGroupKey(): string {
  return randomBytes(32).toString('base64');
}

export function newIv(): string {
  return randomBytes(16).toString('base64');
}

export function ctrBytes(key: string, iv: string, data: Uint8Array): Buffer {
  const keyBytes = Buffer.from(key, 'base64');
  const cipher = createCipheriv(
    `aes-${keyBytes.length * 8}-ctr`,
    keyBytes,
    Buffer.from(iv, 'base64'),
  );
  return Buffer.concat([cipher.update(data), cipher.final()]);
}

export function encryptText(key: string, iv: string, text: string): string {
  let escaped = '';
  for (let i = 0; i < text.length; i++) {
    escaped += `\\u${text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return ctrBytes(key, iv, Buffer.from(`"${escaped}"`, 'ascii')).toString('base64');
}

export function decryptText(key: string, iv: string, cipher: string): string {
  const plain = ctrBytes(key, iv, Buffer.from(cipher, 'base64')).toString('utf8');
  let text = '';
  for (const match of plain.matchAll(/\\u([0-9A-F]{4})/g)) {
    text += String.fromCharCode(parseInt(match[1] ?? '', 16));
  }
  return text.trim();
}
