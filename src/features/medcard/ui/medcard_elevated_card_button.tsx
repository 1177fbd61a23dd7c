/*
 * Draws a fixed-width card whose look depends on three states: active, without data and unknown.
 * Unknown wins over the other two, both in the subtitle and in the icon's background. The card
 * stays pressable in each state, so what a tap does is up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { unknownFactText } from './medcard_unknown_fact';

export interface MedcardElevatedCardButtonProps {
  readonly onTap: () => void;
  readonly glyph: number;
  readonly color: string;
  /** Two lines, broken by "\n". */
  readonly title: string;
  /**
   * Shown only on an active card that is not unknown; when it is null or left out, the subtitle
   * line is not drawn.
   */
  readonly subtitle?: string | null;
  readonly isActive: boolean;
  /** The server has not said: the subtitle says so instead of "Нет данных". */
  readonly isUnknown?: boolean;
  readonly testID?: string;
}

/** A white card of the tab's button row: icon, subtitle and a two-line title. */
export function MedcardElevatedCardButton({
  onTap,
  glyph,
  color,
  title,
  subtitle,
  isActive,
  isUnknown = false,
  testID,
}: MedcardElevatedCardButtonProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // An inactive card drops the caller's subtitle: "0%" with `isActive` false reads "Нет данных".
  let shownSubtitle = isActive ? (subtitle ?? null) : 'Нет данных';
  // Checked last so that it overrides both results above, including a subtitle the caller built
  // from a missing value.
  if (isUnknown) {
    shownSubtitle = unknownFactText;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{
        width: 128,
        padding: 12,
        gap: 8,
        borderRadius: 12,
        backgroundColor: colors.backgroundPrimary,
        borderWidth: 1,
        borderColor: colors.border,
      }}
    >
      <View
        style={{
          width: 32,
          height: 32,
          borderRadius: 8,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isActive && !isUnknown ? color : colors.border,
        }}
      >
        <UiIcon glyph={glyph} size={20} color={colors.backgroundPrimary} />
      </View>
      {shownSubtitle === null ? null : (
        <Text style={[fonts.caption, { color: colors.textSecondary }]}>{shownSubtitle}</Text>
      )}
      <Text style={[fonts.subtitle2, { color: colors.textPrimary }]}>{title}</Text>
    </Pressable>
  );
}
