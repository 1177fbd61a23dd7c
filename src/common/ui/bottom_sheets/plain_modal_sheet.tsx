import { type ReactNode, useContext } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDialogName } from '@/platform/dialog_name/dialog_name';

import { useColors } from '@/common/ui/extensions/context_extension';

export interface PlainModalSheetProps {
  onDismiss: () => void;
  /** The system back action; closes the sheet like a tap beside it unless given. */
  onBack?: () => void;
  testID?: string;
  children: ReactNode;
}

/** The toolkit's plain modal sheet: white, at the bottom, over a dimmed page that closes it. */
export function PlainModalSheet({
  onDismiss,
  onBack,
  testID,
  children,
}: PlainModalSheetProps): ReactNode {
  const colors = useColors();
  const insets = useContext(SafeAreaInsetsContext);
  const nameRef = useDialogName();
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onBack ?? onDismiss}
    >
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          testID="modalBarrier"
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: '#00000052' }]}
        />
        <View
          ref={nameRef}
          testID={testID}
          style={{
            maxHeight: '90%',
            backgroundColor: colors.backgroundPrimary,
            paddingBottom: insets?.bottom ?? 0,
          }}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}
