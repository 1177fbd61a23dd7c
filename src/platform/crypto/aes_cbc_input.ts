// The checks every variant makes before encrypting, so all of them refuse the same input.

const blockSize = 16;

export class AesInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AesInputError';
  }
}

export function checkAesCbcInput(key: Uint8Array, iv: Uint8Array, data: Uint8Array): void {
  if (![16, 24, 32].includes(key.length)) {
    throw new AesInputError(`An AES key has 16, 24 or 32 bytes, not ${key.length}`);
  }
  if (iv.length !== blockSize) {
    throw new AesInputError(`The initialisation vector has ${iv.length} bytes, not 16`);
  }
  if (data.length % blockSize !== 0) {
    throw new AesInputError(
      `Without padding the data must be whole 16-byte blocks; it has ${data.length} bytes`,
    );
  }
}
