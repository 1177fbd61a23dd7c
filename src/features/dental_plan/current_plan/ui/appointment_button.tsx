/*
 * Draws a tappable card with an icon, a title, an optional second line and a closing icon. It
 * keeps no state, and the caller decides by onTap whether the card can be pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { dentalCardStyle } from '../../common/ui/card_shadow';

export interface AppointmentButtonProps {
  readonly title: string;
  /**
   * Left out when undefined; an empty string would still draw its line of text.
   */
  readonly subtitle?: string;
  /** Without it the card does not react. */
  readonly onTap: (() => void) | null;
  readonly testID?: string;
}

/** The card under the chart: the next visit, or booking one. */
export function AppointmentButton({
  title,
  subtitle,
  onTap,
  testID,
}: AppointmentButtonProps): ReactNode {
  const fonts = useFonts();
  // A null onTap disables the Pressable, and is turned into undefined because onPress is given
  // either a function or nothing. The text column takes the width left between the two icons, so a
  // long title wraps instead of pushing the last icon out.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={onTap === null}
      onPress={onTap ?? undefined}
      style={[dentalCardStyle, { flexDirection: 'row', alignItems: 'center', padding: 12 }]}
    >
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 12,
          backgroundColor: '#1EB37C',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <UiIcon glyph={0xea56} size={24} color="#FFFFFF" />
      </View>
      <View style={{ flex: 1, marginHorizontal: 16 }}>
        <Text style={fonts.body1}>{title}</Text>
        {subtitle === undefined ? null : (
          <Text style={[fonts.body2, { color: '#424B58' }]}>{subtitle}</Text>
        )}
      </View>
      <UiIcon glyph={0xe930} size={24} color="#607A93" />
    </Pressable>
  );
}
