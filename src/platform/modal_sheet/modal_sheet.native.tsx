import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useContext, useEffect } from 'react';
import { Modal, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { browserBack } from '../browser_back/browser_back';
import { useDialogName } from '../dialog_name/dialog_name';
import type { ModalSheetProps, ModalSheetView } from './types';

// The package's own background is one more adjustable element for screen readers.
function SheetBackground({ style }: BottomSheetBackgroundProps): ReactNode {
  return <View pointerEvents="none" style={style} />;
}

const ignoreBack = () => undefined;

function useRefusedBrowserBack(isRefused: boolean): void {
  useEffect(() => {
    if (!isRefused) {
      return undefined;
    }
    const release = browserBack.refuse();
    return () => {
      void release();
    };
  }, [isRefused]);
}

/** Devices: the sheet over the gesture and animation libraries. */
export const ModalSheet = (({
  maxHeightFraction,
  backgroundColor,
  handle,
  onDismiss,
  isDismissible = true,
  testID,
  children,
}: ModalSheetProps): ReactNode => {
  const { height } = useWindowDimensions();
  const nameRef = useDialogName();
  useRefusedBrowserBack(!isDismissible);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={isDismissible ? 'close' : 'none'}
        // The package names it in English; a sheet that stays open has no such button at all.
        accessible={isDismissible}
        accessibilityRole={isDismissible ? 'button' : null}
        accessibilityLabel={isDismissible ? 'Закрыть' : null}
        accessibilityHint={isDismissible ? 'Закрывает окно' : null}
      />
    ),
    [isDismissible],
  );
  // Outside a safe-area provider (tests, a bare root) there is no inset to keep clear.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      animationType="none"
      onRequestClose={isDismissible ? onDismiss : ignoreBack}
    >
      <GestureHandlerRootView style={{ flex: 1 }}>
        <BottomSheet
          enableDynamicSizing
          enablePanDownToClose={isDismissible}
          maxDynamicContentSize={height * maxHeightFraction}
          onClose={onDismiss}
          backdropComponent={backdrop}
          handleComponent={null}
          // The package makes the whole sheet one adjustable element named in English, which
          // hides its rows from screen readers; null drops each of those defaults.
          accessible={null}
          accessibilityRole={null}
          accessibilityLabel={null}
          backgroundComponent={SheetBackground}
          backgroundStyle={{
            backgroundColor,
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
          }}
          style={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}
        >
          <BottomSheetView testID={testID} style={{ paddingBottom: bottomInset }}>
            {handle}
            <View ref={nameRef} style={{ flexShrink: 1, alignSelf: 'stretch' }}>
              {children}
            </View>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}) satisfies ModalSheetView;
