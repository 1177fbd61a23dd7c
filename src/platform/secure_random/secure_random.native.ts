import { getRandomValues } from 'expo-crypto';

import type { RandomUuid, SecureRandomBytes } from './types';
import { uuidV4From } from './uuid_v4';

const maxChunk = 65536;

export const secureRandomBytes: SecureRandomBytes = (length) => {
  const bytes = new Uint8Array(length);
  for (let offset = 0; offset < length; offset += maxChunk) {
    getRandomValues(bytes.subarray(offset, Math.min(length, offset + maxChunk)));
  }
  return bytes;
};

// From the same source as the bytes, which the test stand-in of the crypto module also serves.
export const randomUuid: RandomUuid = uuidV4From(secureRandomBytes);
