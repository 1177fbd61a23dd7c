import type { KeptStorage } from './types';

let isAsked = false;

// A browser may drop a site's files (its database among them) under storage pressure, or a
// private window's after some idle minutes, unless the site's storage is persistent. Where the
// browser grants that by itself or asks the person, the app asks; a refusal leaves things as
// they were.
export const keptStorage = {
  request: () => {
    if (isAsked || typeof navigator === 'undefined' || !('storage' in navigator)) {
      return;
    }
    isAsked = true;
    const storage = navigator.storage as Partial<StorageManager> | undefined;
    storage?.persist?.().catch(() => undefined);
  },
} satisfies KeptStorage;
