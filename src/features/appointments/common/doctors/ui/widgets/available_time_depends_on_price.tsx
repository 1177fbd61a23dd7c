/*
 * Draws a one-line hint, an icon beside a fixed sentence, coloured and set in type from the theme
 * hooks.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const infoGlyph = 0xe9b0;

export interface AvailableTimeDependsOnPriceProps {
  readonly testID?: string;
}

/** Told under the video-visit variants when each has its own free times. */
export function AvailableTimeDependsOnPrice({
  testID,
}: AvailableTimeDependsOnPriceProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The text may shrink, so at large font sizes it wraps beside the icon instead of running past
  // the row's edge. The caller's testID marks the row, while the text keeps a fixed one.
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        paddingHorizontal: 12,
        paddingTop: 8,
      }}
    >
      <UiIcon glyph={infoGlyph} size={16} color={colors.textSecondary} />
      <Text
        testID="telemedAppointmentAvailableTimeDependsOnPrice"
        style={[fonts.caption, { color: colors.textSecondary, flexShrink: 1 }]}
      >
        Доступное время зависит от цены
      </Text>
    </View>
  );
}
