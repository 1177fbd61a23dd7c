import { getRandomValues, randomUUID } from 'expo-crypto';

import type { RandomUuid, SecureRandomBytes } from './types';

const maxChunk = 65536;

export const secureRandomBytes: SecureRandomBytes = (length) => {
  const bytes = new Uint8Array(length);
  for (let offset = 0; offset < length; offset += maxChunk) {
    getRandomValues(bytes.subarray(offset, Math.min(length, offset + maxChunk)));
  }
  return bytes;
};

export const randomUuid: RandomUuid = () => randomUUID();
