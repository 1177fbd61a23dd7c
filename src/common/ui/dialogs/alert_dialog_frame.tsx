import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View, type ViewStyle } from 'react-native';

import { useDialogName } from '@/platform/dialog_name/dialog_name';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface AlertDialogFrameProps {
  readonly testID?: string;
  readonly title?: string | null;
  /** The body below the title, in the body text style of the caller's choosing. */
  readonly content?: ReactNode;
  /** The buttons, laid out in a row at the end. */
  readonly actions: ReactNode;
  /** The system back action. */
  readonly onRequestClose: () => void;
  /** Called on a tap on the dimmed page around the card; without it such a tap does nothing. */
  readonly onOutsideTap?: () => void;
}

/** The dimmed page a dialog's card sits centred on. */
export const dialogScrimStyle: ViewStyle = {
  flex: 1,
  backgroundColor: '#0000008A',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 40,
};

/** The centred card of an alert dialog above a dimmed page. */
export function AlertDialogFrame({
  testID,
  title,
  content,
  actions,
  onRequestClose,
  onOutsideTap,
}: AlertDialogFrameProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const nameRef = useDialogName();
  const hasTitle = title !== undefined && title !== null && title !== '';
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={dialogScrimStyle}>
        {onOutsideTap === undefined ? null : (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}Barrier`}
            accessible={false}
            style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
            onPress={onOutsideTap}
          />
        )}
        <View
          ref={nameRef}
          testID={testID}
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
          {hasTitle ? (
            <Text
              accessibilityRole="header"
              style={[fonts.h6, { color: colors.textPrimary, paddingHorizontal: 24 }]}
            >
              {title}
            </Text>
          ) : null}
          {content === undefined || content === null ? null : (
            <View style={{ paddingHorizontal: 24, paddingTop: hasTitle ? 16 : 0 }}>{content}</View>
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
            {actions}
          </View>
        </View>
      </View>
    </Modal>
  );
}
