import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setClipboardText } from '@/platform/clipboard/clipboard';

import { logger } from '@/common/logger/logger';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

export interface MessageInteractionWrapperProps {
  /** What "Копировать" puts on the clipboard. */
  readonly text: string;
  readonly children: ReactNode;
}

function MessageActionsBottomSheet({
  text,
  close,
}: {
  readonly text: string;
  readonly close: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID="messageActionCopy"
      role="button"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 }}
      onPress={() => {
        // The sheet closes once the text is on the clipboard, if it is still open.
        setClipboardText(text)
          .catch((error: unknown) => {
            logger.exception(error);
          })
          .finally(close);
      }}
    >
      <MaterialIcon name="clipboard-text-outline" color={colors.iconPrimary} />
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>Копировать</Text>
    </Pressable>
  );
}

/** A long press on a bubble offers to copy its text. */
export function MessageInteractionWrapper({
  text,
  children,
}: MessageInteractionWrapperProps): ReactNode {
  return (
    <Pressable
      accessibilityHint="Долгое нажатие открывает действия с сообщением"
      onLongPress={() => {
        customShowMaterialModalBottomSheetV2<undefined>((close) => (
          <View>
            <MessageActionsBottomSheet
              text={text}
              close={() => {
                close();
              }}
            />
          </View>
        )).catch(logger.exception);
      }}
    >
      {children}
    </Pressable>
  );
}
