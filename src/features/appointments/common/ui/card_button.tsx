/*
 * Draws a pressable tile: an icon square that can carry a dot badge, with a centred caption below.
 * Screen readers get the caption with its line breaks turned into spaces, so "Запись\nвидеозвонка"
 * is read as "Запись видеозвонка". The tile holds no state; the badge and the tap belong to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomDotBadge } from '@/common/ui/widgets/small/custom_dot_badge';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

export interface CardButtonProps {
  /** Glyph of the kit's icon font. */
  icon: number;
  /** May hold a line break ("Запись\nвидеозвонка"). */
  text: string;
  onTap: () => void;
  showBadge?: boolean;
  /**
   * Also the base of the badge's id: "chat" gives "chatBadge". Without it the badge gets no id
   * either, rather than "undefinedBadge".
   */
  testID?: string;
}

/**
 * Side of the icon square, shared with the loading skeleton so that both keep one size; the corner
 * radius of 12 is written out in each.
 */
export const cardButtonIconSquare = 48;

/** An action tile of the appointment screens: an icon in a rounded square over its caption. */
export function CardButton({
  icon,
  text,
  onTap,
  showBadge = false,
  testID,
}: CardButtonProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text.replace(/\n/g, ' ')}
      onPress={onTap}
      style={{ alignItems: 'center', paddingVertical: 4, paddingHorizontal: 4 }}
    >
      <CustomDotBadge
        testID={testID === undefined ? undefined : `${testID}Badge`}
        showBadge={showBadge}
        position={{ top: -4, end: -4 }}
        padding={4}
        child={
          <View
            style={{
              width: cardButtonIconSquare,
              height: cardButtonIconSquare,
              borderRadius: 12,
              backgroundColor: colors.backgroundSecondary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <UiIcon glyph={icon} size={24} color={colors.primary} />
          </View>
        }
      />
      <Text
        style={[fonts.caption, { color: colors.textPrimary, textAlign: 'center', marginTop: 8 }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}
