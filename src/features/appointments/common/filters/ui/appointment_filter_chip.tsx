/*
 * Draws a filter choice as one pressable with the role of a checkbox, and holds the palette for
 * filter chips.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';

/**
 * The chip with a delete icon takes its colours from here too, so a change shows in both.
 * Background and label must be switched together: both unselected labels and selected backgrounds
 * are the same blue.
 */
export const filterChipColors = {
  selected: '#1A5DD0',
  unselected: '#ECF1FB',
  selectedLabel: '#FFFFFF',
  unselectedLabel: '#1A5DD0',
} as const;

export interface AppointmentFilterChipProps {
  readonly label: string;
  readonly isSelected: boolean;
  /**
   * Called on a tap in either state, so the caller must handle choosing and clearing alike.
   */
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A filter choice; it never toggles by itself: the filters decide `isSelected` on the next render. */
export function AppointmentFilterChip({
  label,
  isSelected,
  onTap,
  testID,
}: AppointmentFilterChipProps): ReactNode {
  const fonts = useFonts();
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isSelected}
      onPress={onTap}
      style={{
        minHeight: 35,
        justifyContent: 'center',
        paddingHorizontal: 12,
        borderRadius: 18,
        backgroundColor: isSelected ? filterChipColors.selected : filterChipColors.unselected,
      }}
    >
      <Text
        style={[
          fonts.body2,
          {
            color: isSelected ? filterChipColors.selectedLabel : filterChipColors.unselectedLabel,
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
