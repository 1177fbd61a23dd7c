import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { formatRubles } from '../utils/rubles';

// The primary blue is too light for text on the chosen chip's pale ground (3.5:1); this shade
// of it reads at 4.6:1.
const chosenTextColor = '#2B6CD4';

export interface AppointmentTypeChipProps {
  /** Whole roubles. */
  price: number;
  title: string;
  isSelected: boolean;
  onTap?: () => void;
  testID?: string;
}

/** A price choice: the amount in bold over its title. */
export function AppointmentTypeChip({
  price,
  title,
  isSelected,
  onTap,
  testID,
}: AppointmentTypeChipProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const textColor = isSelected ? chosenTextColor : colors.textPrimary;
  const amount = formatRubles(price);
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      aria-label={`${amount}, ${title}`}
      // Without a callback the chip still looks enabled; a tap just does nothing.
      onPress={onTap}
      style={{
        alignItems: 'flex-start',
        borderWidth: 1,
        borderRadius: 12,
        paddingHorizontal: 12,
        paddingVertical: 8,
        borderColor: isSelected ? colors.primary : colors.border,
        backgroundColor: isSelected ? colors.backgroundSecondary : colors.backgroundPrimary,
      }}
    >
      <Text style={[fonts.subtitle1, { color: textColor, fontWeight: '700' }]}>{amount}</Text>
      <Text style={[fonts.caption, { color: textColor }]}>{title}</Text>
    </Pressable>
  );
}
