/*
 * Lays out the tappable row shared by the calendar and the dental plan. It holds no state: the
 * icon, texts and tap action come from the caller, while the arrow, the text styles and the sizes
 * are fixed here.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const chevronGlyph = 0xe930;

export interface SectionRowButtonProps {
  readonly testID: string;
  readonly glyph: number;
  readonly iconColor: string;
  readonly iconBackgroundColor: string;
  readonly title: string;
  /**
   * Null leaves the second line out altogether, and the gap of 2 goes with it because it applies
   * only between children.
   */
  readonly subtitle: string | null;
  readonly onTap: () => void;
}

/** One row of the card: a coloured square icon, the title over its subtitle, an arrow. */
export function SectionRowButton({
  testID,
  glyph,
  iconColor,
  iconBackgroundColor,
  title,
  subtitle,
  onTap,
}: SectionRowButtonProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The minimum height of 48 keeps the tap area taller than the 40-point icon square, while still
  // letting the row grow when its text needs more room.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{ minHeight: 48, justifyContent: 'center' }}
    >
      <LargeTextRow
        leading={
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 8,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: iconBackgroundColor,
            }}
          >
            <UiIcon glyph={glyph} size={24} color={iconColor} />
          </View>
        }
        trailing={<UiIcon glyph={chevronGlyph} color={colors.primaryDark} />}
      >
        <View style={{ gap: 2 }}>
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{title}</Text>
          {subtitle === null ? null : (
            <Text style={[fonts.body2, { color: colors.textSecondary }]}>{subtitle}</Text>
          )}
        </View>
      </LargeTextRow>
    </Pressable>
  );
}
