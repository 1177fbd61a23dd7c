/*
 * Draws a pill-shaped chip whose border and text colours follow isSelected. It keeps no selection
 * of its own: a press calls onTap, and the look changes once the caller passes a new isSelected.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface ChipFilterProps {
  readonly title: string;
  readonly isSelected: boolean;
  /**
   * Called on a press even when the chip is already selected.
   */
  readonly onTap: () => void;
  readonly testID: string;
}

/** One outlined filter chip, a radio of its row. */
export function ChipFilter({ title, isSelected, onTap, testID }: ChipFilterProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The radius is half the minimum height, 32 / 2 = 16, which rounds the ends.
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={{
        minHeight: 32,
        justifyContent: 'center',
        paddingHorizontal: 12,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: isSelected ? colors.primary : colors.border,
      }}
    >
      <Text style={[fonts.body2, { color: isSelected ? colors.primaryDark : colors.textPrimary }]}>
        {title}
      </Text>
    </Pressable>
  );
}
