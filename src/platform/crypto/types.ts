/**
 * AES in CBC mode without padding: the data must be whole 16-byte blocks and the result has
 * exactly its length. The key has 16, 24 or 32 bytes, the initialisation vector 16.
 */
export type AesCbcEncryptNoPadding = (
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
) => Promise<Uint8Array>;
