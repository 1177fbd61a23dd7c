import type { PermissionsPlatform } from './types';

// The browser asks by itself when a page first uses the camera or files.
export const permissionsPlatform = {
  request: () => Promise.resolve({ status: 'granted', canAskAgain: true }),
  openSettings: () => Promise.resolve(),
} satisfies PermissionsPlatform;
