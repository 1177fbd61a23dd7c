import type { ReactNode } from 'react';
import { View } from 'react-native';

import { permissionsPlatform } from '@/platform/permissions/permissions';
import type { AppPermission } from '@/platform/permissions/types';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { checkPermission } from '@/common/ui/permissions/check_permission';
import { ResPermissionStatus } from '@/common/ui/permissions/res_permission_status';
import { BulletedListItem } from '@/common/ui/widgets/small/bulleted_list_item';
import { AddEmailModal, ConfirmEmailModal } from '@/features/email/ui';

// The one-off reactions of the chat screen: its dialogs and modal pages.

const emailText = 'Для доступа к консультации подтвердите почту.';

/**
 * Asks for the address the encrypted card needs. Closed without success, the chat goes too;
 * once the address is in, the chat is loaded again.
 */
export async function askForConsultationEmail(
  kind: 'add' | 'confirm',
  onSuccess: () => void,
): Promise<void> {
  const succeeded = () => {
    onSuccess();
    AppNavigator.pop(true);
  };
  const result =
    kind === 'add'
      ? await AddEmailModal.show({
          title: 'Укажите почту',
          description: emailText,
          onSuccess: succeeded,
        })
      : await ConfirmEmailModal.show({
          text: emailText,
          onSuccess: succeeded,
          showNoAccessButton: true,
        });
  if (result !== true) {
    AppNavigator.pop();
  }
}

const permissionTexts = {
  microphone: {
    title: 'Разрешите доступ к микрофону ',
    text: 'Чтобы вас слышали, разрешите доступ к микрофону смартфона.',
  },
  camera: {
    title: 'Разрешите доступ к камере',
    text: 'Чтобы вас видели, разрешите доступ к камере смартфона.',
  },
} as const;

/** How long the settings page gets to open before the dialog goes. */
const settingsOpeningMs = 100;

/** Asks for one permission; a refusal gets its dialog, which this waits for. */
async function checkCallPermission(
  permission: Extract<AppPermission, 'microphone' | 'camera'>,
  isMounted: () => boolean,
): Promise<void> {
  const status = await checkPermission(permission);
  if (status === ResPermissionStatus.granted || !isMounted()) {
    return;
  }
  const { title, text } = permissionTexts[permission];
  const withSettings = status === ResPermissionStatus.showAccessAlert;
  let shown: { closed: Promise<unknown>; close: () => void } | null = null;
  shown = customShowDialog(
    { title, content: text, cancelText: 'Закрыть', confirmText: withSettings ? 'Разрешить' : null },
    withSettings
      ? {
          dialogKey: `${permission}PermissionDialog`,
          onConfirm: () => {
            void permissionsPlatform
              .openSettings()
              .then(
                () =>
                  new Promise((resolve) => {
                    setTimeout(resolve, settingsOpeningMs);
                  }),
              )
              .catch(logger.exception)
              .finally(() => shown?.close());
          },
        }
      : { dialogKey: `${permission}PermissionDialog` },
  );
  await shown.closed;
}

/** The microphone first, then, once its dialog (if any) is gone, the camera. */
export async function checkCallPermissions(isMounted: () => boolean): Promise<void> {
  await checkCallPermission('microphone', isMounted);
  if (isMounted()) {
    await checkCallPermission('camera', isMounted);
  }
}

function DoctorAlertText(): ReactNode {
  return (
    <View style={{ gap: 16 }}>
      <BulletedListItem text="Можно завершить консультацию, клиника вернёт деньги" />
      <BulletedListItem text="Если знаете, что врач опаздывает — дождитесь его" />
    </View>
  );
}

/** The doctor has not shown up by the time the consultation could be completed. */
export function showDoctorNotConnectedAlert(onComplete: () => void): void {
  customShowDialog(
    {
      title: 'Прошло 15 минут, а врач не подключился',
      content: <DoctorAlertText />,
      cancelText: 'Дождаться',
      confirmText: 'Завершить',
    },
    { dialogKey: 'doctorNotConnectedAlert', onConfirm: onComplete },
  );
}
