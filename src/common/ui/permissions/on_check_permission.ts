import { permissionsPlatform } from '@/platform/permissions/permissions';
import type { AppPermission } from '@/platform/permissions/types';

import { customShowDialog } from '../dialogs/custom_show_dialog';
import { checkPermission } from './check_permission';
import type { MountedContext } from './mounted_context';
import { ResPermissionStatus } from './res_permission_status';

function showAccessAlert(title: string, text: string, withSettingsButton: boolean): void {
  customShowDialog(
    {
      title,
      content: text,
      cancelText: 'Закрыть',
      confirmText: withSettingsButton ? 'Разрешить' : null,
    },
    withSettingsButton
      ? {
          onConfirm: () => {
            void permissionsPlatform.openSettings();
          },
        }
      : {},
  );
}

/**
 * True when the permission is granted. Otherwise shows, if the calling view is still there, the
 * alert explaining how to grant it (with a button to the settings once the system no longer
 * asks) and answers false without waiting for the alert to close.
 */
export async function onCheckPermission(
  context: MountedContext,
  text: string,
  permission: AppPermission,
  title: string,
): Promise<boolean> {
  const status = await checkPermission(permission);
  switch (status) {
    case ResPermissionStatus.granted:
      return true;
    case ResPermissionStatus.denied:
      if (context.isMounted()) {
        showAccessAlert(title, text, false);
      }
      return false;
    case ResPermissionStatus.showAccessAlert:
      if (context.isMounted()) {
        showAccessAlert(title, text, true);
      }
      return false;
  }
}
