import type { KeptStorage } from './types';

// Tests in Node keep their files in their own folders.
export const keptStorage = {
  request: () => undefined,
} satisfies KeptStorage;
