/** PBKDF2 with HMAC-SHA-256: `length` bytes derived from the password and salt. */
export type Pbkdf2Sha256 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;
