import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useContext } from 'react';
import { Modal, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface MaterialModalSheetProps {
  /** The sheet is at most this part of the screen's height. */
  maxHeightFraction: number;
  backgroundColor: string;
  /** A drag handle drawn above the content, or none. */
  handle: ReactNode;
  /** Closes the sheet without a value: dragged down, a tap on the dimmed page, or back. */
  onDismiss: () => void;
  testID?: string;
  children: ReactNode;
}

function Backdrop(props: BottomSheetBackdropProps): ReactNode {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** The modal sheet of the app: slides up over a dimmed page and closes by dragging down. */
export function MaterialModalSheet({
  maxHeightFraction,
  backgroundColor,
  handle,
  onDismiss,
  testID,
  children,
}: MaterialModalSheetProps): ReactNode {
  const { height } = useWindowDimensions();
  // Outside a safe-area provider (tests, a bare root) there is no inset to keep clear.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Modal transparent visible statusBarTranslucent animationType="none" onRequestClose={onDismiss}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <BottomSheet
          enableDynamicSizing
          enablePanDownToClose
          maxDynamicContentSize={height * maxHeightFraction}
          onClose={onDismiss}
          backdropComponent={Backdrop}
          handleComponent={null}
          backgroundStyle={{
            backgroundColor,
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
          }}
          style={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}
        >
          <BottomSheetView testID={testID} style={{ paddingBottom: bottomInset }}>
            {handle}
            <View style={{ flexShrink: 1, alignSelf: 'stretch' }}>{children}</View>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}
