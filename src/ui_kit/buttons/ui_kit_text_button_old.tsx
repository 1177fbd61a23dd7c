import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/ui_kit/theme/ui_kit_theme';
import { withOpacity } from '../theme/with_opacity';
import { UiIcon } from '../icons/ui_icon';
import { CircularButtonProgressIndicator } from './circular_button_progress_indicator';
import { KitButtonFrame } from './kit_button_frame';

export interface UiKitTextButtonOldProps {
  text: string;
  onPressed: (() => void) | null | undefined;
  /** Label colour. */
  color: string;
  /** Glyph of the kit's icon font. */
  icon?: number;
  isLoading?: boolean;
  isSmall?: boolean;
  /** Spans the width only together with an icon. */
  block?: boolean;
  testID?: string;
  /** Read in place of the text when the text alone is ambiguous. */
  accessibilityLabel?: string;
}

export function UiKitTextButtonOld({
  text,
  onPressed,
  color,
  icon,
  isLoading = false,
  isSmall = false,
  block = false,
  testID,
  accessibilityLabel,
}: UiKitTextButtonOldProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const onPress = isLoading ? undefined : (onPressed ?? undefined);
  const labelColor = onPress === undefined && !isLoading ? colors.disabled : color;
  return (
    <KitButtonFrame
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      isBusy={isLoading}
      label={text}
      onPress={onPress}
      minHeight={isSmall ? 32 : 48}
      block={icon !== undefined && block}
      paddingHorizontal={8}
      pressedColor={withOpacity(color, 0.12)}
    >
      {icon === undefined || isLoading ? null : (
        <View style={{ marginRight: 8 }}>
          <UiIcon glyph={icon} size={isSmall ? 20 : 24} color={labelColor} />
        </View>
      )}
      {isLoading ? (
        <CircularButtonProgressIndicator color={color} />
      ) : (
        // No line limit: at the system's largest font size a label wraps as far as it needs.
        <Text
          style={[isSmall ? fonts.button2 : fonts.button1, { color: labelColor, flexShrink: 1 }]}
        >
          {text}
        </Text>
      )}
    </KitButtonFrame>
  );
}
