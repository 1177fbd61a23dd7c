import type { ReactNode } from 'react';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';

import { overlayStore, type ShownOverlay } from '@/ui_kit/overlay/overlay_store';
import { toFirstLetterUpperCase } from '../extensions/string_extension';
import { AlertDialogFrame } from './alert_dialog_frame';
import type { DialogAlert } from './dialog_alert';

export interface CustomShowDialogOptions {
  dialogKey?: string;
  isWarning?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * Close through the navigator of the caller instead of the router. A dialog here always closes
   * itself, whatever lies above it, so both ways end the same.
   */
  useNavigator?: boolean;
}

interface AlertDialogProps {
  alert: DialogAlert;
  options: CustomShowDialogOptions;
  close: () => void;
}

function AlertDialog({ alert, options, close }: AlertDialogProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { onCancel, onConfirm, isWarning = false } = options;
  const confirmText = alert.confirmText ?? null;
  const hasConfirm = confirmText !== null && onConfirm !== undefined;
  return (
    <AlertDialogFrame
      testID={options.dialogKey}
      title={alert.title}
      content={
        alert.content === undefined || alert.content === null ? null : (
          <DefaultTextStyle style={[fonts.body1, { color: colors.textSecondary }]}>
            {alert.content}
          </DefaultTextStyle>
        )
      }
      // The system back action closes the dialog.
      onRequestClose={close}
      actions={
        <>
          <UiKitTextButtonOld
            testID="commonCustomShowDialogCancelButton"
            text={toFirstLetterUpperCase(alert.cancelText)}
            color={hasConfirm ? colors.textPrimary : colors.primaryDark}
            onPressed={() => {
              close();
              onCancel?.();
            }}
          />
          {hasConfirm ? (
            <UiKitTextButtonOld
              testID="commonCustomShowDialogConfirmButton"
              text={toFirstLetterUpperCase(confirmText)}
              color={isWarning ? colors.textError : colors.primaryDark}
              onPressed={() => {
                close();
                onConfirm();
              }}
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * Shows a one- or two-button alert and returns at once; the dialog stays until a button closes
 * it, or its opener does (a screen taking its dialogs with it).
 */
export function customShowDialog(
  alert: DialogAlert,
  options: CustomShowDialogOptions = {},
): ShownOverlay {
  return overlayStore.show((close) => (
    <AlertDialog alert={alert} options={options} close={close} />
  ));
}
