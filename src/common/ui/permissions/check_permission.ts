import { permissionsPlatform } from '@/platform/permissions/permissions';
import type { AppPermission } from '@/platform/permissions/types';

import { ResPermissionStatus } from './res_permission_status';

/**
 * Asks the system for the permission (it shows its prompt when it still may). A permission the
 * system will not ask for again, refused for good or restricted, needs the settings page.
 */
export async function checkPermission(permission: AppPermission): Promise<ResPermissionStatus> {
  const answer = await permissionsPlatform.request(permission);
  if (answer.status === 'granted') {
    return ResPermissionStatus.granted;
  }
  if (answer.status === 'denied' && !answer.canAskAgain) {
    return ResPermissionStatus.showAccessAlert;
  }
  return ResPermissionStatus.denied;
}
