/*
 * Runs checkPermission against the Node permissions platform, whose camera answer is set before
 * the call, and compares the resulting status with the expected one.
 */
import { permissionsPlatform } from '@/platform/permissions/permissions.node';
import type { SystemPermissionAnswer } from '@/platform/permissions/types';

import { checkPermission } from './check_permission';

afterEach(() => {
  permissionsPlatform.reset();
});

describe('checkPermission', () => {
  // The rows show where canAskAgain counts: a granted answer ignores it, while a denied one
  // becomes 'denied' or 'showAccessAlert' depending on it.
  it.each<[string, SystemPermissionAnswer, string]>([
    ['granted', { status: 'granted', canAskAgain: true }, 'granted'],
    ['granted without a further prompt', { status: 'granted', canAskAgain: false }, 'granted'],
    ['refused in the prompt', { status: 'denied', canAskAgain: true }, 'denied'],
    ['not decided yet', { status: 'undetermined', canAskAgain: true }, 'denied'],
    ['refused for good or restricted', { status: 'denied', canAskAgain: false }, 'showAccessAlert'],
  ])('%s', async (_name, answer, expected) => {
    permissionsPlatform.answer('camera', answer);
    await expect(checkPermission('camera')).resolves.toBe(expected);
    expect(permissionsPlatform.requested).toEqual(['camera']);
  });
});
