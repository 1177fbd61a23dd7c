/**
 * AES in CBC mode without padding: the data must be whole 16-byte blocks and the result has
 * exactly its length. The key has 16, 24 or 32 bytes, the initialisation vector 16.
 */
export type AesCbcEncryptNoPadding = (
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
) => Promise<Uint8Array>;

/**
 * AES in counter mode with the whole 16-byte block as a big-endian counter: the IV is the first
 * counter block and the result has exactly the input's length. Encryption and decryption are
 * the same operation. The key has 16, 24 or 32 bytes, the IV 16.
 */
export type AesCtr = (key: Uint8Array, iv: Uint8Array, data: Uint8Array) => Promise<Uint8Array>;

/** The inverse of `AesCbcEncryptNoPadding`: no padding is checked or removed. */
export type AesCbcDecryptNoPadding = (
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
) => Promise<Uint8Array>;
