import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const chevronGlyph = 0xe930;

export interface SectionTitleWidgetProps {
  readonly title: string;
  readonly counter?: string | null;
  readonly onTap?: (() => void) | null;
  readonly counterBackgroundColor?: string;
  readonly counterTextColor?: string;
  readonly testID?: string;
}

// Only a whole number above one is worth a badge: "1", "0" and other texts show none.
function isCounted(counter: string | null | undefined): counter is string {
  return counter !== null && counter !== undefined && /^\d+$/.test(counter) && Number(counter) > 1;
}

/** A home section's title row, with its counter badge and, when it leads somewhere, an arrow. */
export function SectionTitleWidget({
  title,
  counter,
  onTap,
  counterBackgroundColor,
  counterTextColor,
  testID,
}: SectionTitleWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  const isTappable = onTap !== null && onTap !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isTappable ? 'button' : 'header'}
      disabled={!isTappable}
      onPress={onTap ?? undefined}
      style={{
        flexDirection: 'row',
        // Large, a title's words need the whole line: the badge and the arrow go below it then.
        flexWrap: isLargeText ? 'wrap' : 'nowrap',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <Text
        numberOfLines={isLargeText ? undefined : 1}
        style={[fonts.h6, { color: colors.textPrimary, flexShrink: 1 }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={{ width: 8 }} />
      {isCounted(counter) ? (
        <View
          testID="homeScreenSectionTitleCounter"
          style={{
            borderRadius: 12,
            paddingHorizontal: 8,
            paddingVertical: 2,
            backgroundColor: counterBackgroundColor ?? colors.blueLight,
          }}
        >
          <Text style={[fonts.subtitle2, { color: counterTextColor ?? colors.primaryDark }]}>
            {counter}
          </Text>
        </View>
      ) : null}
      <View style={{ flex: 1 }} />
      {isTappable ? <UiIcon glyph={chevronGlyph} color={colors.primaryDark} /> : null}
    </Pressable>
  );
}
