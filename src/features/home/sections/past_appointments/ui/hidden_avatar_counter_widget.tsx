/*
 * Draws a square badge with the given count, styled by the current colours and fonts. Its side of
 * 44 equals the avatar size in PastAppointmentCard, so it fits their row as one more picture.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface HiddenAvatarCounterWidgetProps {
  /**
   * The card passes its avatars less the two it draws: 10 give 8.
   */
  readonly count: number;
}

/** Stands for the avatars a card has no room for: "+" and their number. */
export function HiddenAvatarCounterWidget({ count }: HiddenAvatarCounterWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="homeScreenHiddenAvatarCounter"
      style={{
        width: 44,
        height: 44,
        borderRadius: 12,
        backgroundColor: colors.backgroundSecondary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[fonts.subtitle2, { color: colors.textPrimary }]}>{`+${count}`}</Text>
    </View>
  );
}
