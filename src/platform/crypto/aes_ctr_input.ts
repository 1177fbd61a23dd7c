import { AesInputError } from './aes_cbc_input';

// The checks every variant makes first, so all of them refuse the same input the same way.
export function checkAesCtrInput(key: Uint8Array, iv: Uint8Array): void {
  if (![16, 24, 32].includes(key.length)) {
    throw new AesInputError(`An AES key has 16, 24 or 32 bytes, not ${key.length}`);
  }
  if (iv.length !== 16) {
    throw new AesInputError(`The initialisation vector has ${iv.length} bytes, not 16`);
  }
}
