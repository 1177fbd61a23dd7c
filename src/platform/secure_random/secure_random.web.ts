import type { RandomUuid, SecureRandomBytes } from './types';
import { uuidV4From } from './uuid_v4';

// getRandomValues fills at most 64 KiB per call.
const maxChunk = 65536;

export const secureRandomBytes: SecureRandomBytes = (length) => {
  const bytes = new Uint8Array(length);
  for (let offset = 0; offset < length; offset += maxChunk) {
    globalThis.crypto.getRandomValues(bytes.subarray(offset, Math.min(length, offset + maxChunk)));
  }
  return bytes;
};

export const randomUuid: RandomUuid = uuidV4From(secureRandomBytes);
