/** PBKDF2-HMAC with `hash` through WebCrypto: `length` bytes. */
export async function subtlePbkdf2(
  subtle: SubtleCrypto,
  hash: 'SHA-256' | 'SHA-512',
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array<ArrayBuffer>> {
  // WebCrypto takes only buffers it owns; the copies also detach the inputs from the caller.
  const key = await subtle.importKey('raw', new Uint8Array(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash, salt: new Uint8Array(salt), iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}

/** PBKDF2-HMAC-SHA-256 through WebCrypto. */
export function subtlePbkdf2Sha256(
  subtle: SubtleCrypto,
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  return subtlePbkdf2(subtle, 'SHA-256', password, salt, iterations, length);
}
