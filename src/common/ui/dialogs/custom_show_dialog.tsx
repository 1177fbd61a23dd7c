import type { ReactNode } from 'react';
import { Modal, Text, View } from 'react-native';

import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { toFirstLetterUpperCase } from '../extensions/string_extension';
import { overlayStore } from '../overlay/overlay_store';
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
    // A tap outside does nothing; the system back action closes the dialog.
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={close}>
      <View
        style={{
          flex: 1,
          backgroundColor: '#0000008A',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 40,
        }}
      >
        <View
          testID={options.dialogKey}
          accessibilityRole="alert"
          style={{
            width: '100%',
            maxWidth: 560,
            borderRadius: 12,
            backgroundColor: colors.backgroundPrimary,
            paddingTop: 24,
            boxShadow: [{ offsetX: 0, offsetY: 11, blurRadius: 15, color: '#00000033' }],
          }}
        >
          {alert.title === undefined || alert.title === null ? null : (
            <Text style={[fonts.h6, { color: colors.textPrimary, paddingHorizontal: 24 }]}>
              {alert.title}
            </Text>
          )}
          {alert.content === undefined || alert.content === null ? null : (
            <View style={{ paddingHorizontal: 24, paddingTop: alert.title ? 16 : 0 }}>
              <DefaultTextStyle style={[fonts.body1, { color: colors.textSecondary }]}>
                {alert.content}
              </DefaultTextStyle>
            </View>
          )}
          <View
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              padding: 8,
              paddingTop: 16,
            }}
          >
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
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Shows a one- or two-button alert; returns at once, the dialog stays until a button closes it. */
export function customShowDialog(alert: DialogAlert, options: CustomShowDialogOptions = {}): void {
  void overlayStore.open((close) => <AlertDialog alert={alert} options={options} close={close} />);
}
