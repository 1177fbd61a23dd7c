import type { AppPermission, PermissionsPlatform, SystemPermissionAnswer } from './types';

type MediaPermission = 'camera' | 'microphone';

const granted: SystemPermissionAnswer = { status: 'granted', canAskAgain: true };

function isMedia(permission: AppPermission): permission is MediaPermission {
  return permission === 'camera' || permission === 'microphone';
}

async function queryMedia(permission: MediaPermission): Promise<SystemPermissionAnswer> {
  // The name is a media permission that the browsers know, though not every typing does.
  const answer = await navigator.permissions.query({ name: permission });
  switch (answer.state) {
    case 'granted':
      return granted;
    case 'denied':
      return { status: 'denied', canAskAgain: false };
    case 'prompt':
      return { status: 'undetermined', canAskAgain: true };
  }
}

// The browser asks by itself when a page first uses the camera or files; the camera and the
// microphone are asked for by opening them, and their tracks are stopped at once.
export const permissionsPlatform = {
  check: (permission) => (isMedia(permission) ? queryMedia(permission) : Promise.resolve(granted)),
  async request(permission) {
    if (!isMedia(permission)) {
      return granted;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) {
        track.stop();
      }
      return granted;
    } catch {
      return queryMedia(permission).catch(
        () => ({ status: 'denied', canAskAgain: false }) as const,
      );
    }
  },
  openSettings: () => Promise.resolve(),
} satisfies PermissionsPlatform;
