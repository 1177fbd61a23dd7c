/*
 * Draws one selectable pill for a row of choices. It keeps no state: the parent passes in whether
 * the chip is chosen and reacts to the tap, so a press changes the look once new props arrive. Two
 * colour choices, made from filled and isSelected, feed the background and the label, while the
 * count and the corner dot are drawn independently of them.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface MedcardChoiceChipProps {
  readonly label: string;
  /**
   * Also read out to screen readers through aria-checked, so it must agree with the colours.
   */
  readonly isSelected: boolean;
  /**
   * Called on a tap of an already chosen chip too; the parent decides what that means.
   */
  readonly onTap: () => void;
  /** Shown after the label when above 0. */
  readonly count?: number;
  /** A red dot on the chip's corner. */
  readonly hasBadge?: boolean;
  /** Filled blue when selected, as the filter's chips are; else outlined. */
  readonly filled?: boolean;
  /**
   * Placed before the label, inside the same 4-point gaps.
   */
  readonly leading?: ReactNode;
  /**
   * The dot gets this id with "_badge" added, so "x" gives "x_badge"; without an id the dot has
   * none either.
   */
  readonly testID?: string;
}

/** One choice of a chip row: a pill that says whether it is chosen. */
export function MedcardChoiceChip({
  label,
  isSelected,
  onTap,
  count = 0,
  hasBadge = false,
  filled = false,
  leading,
  testID,
}: MedcardChoiceChipProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The light primary tone has two meanings: on a filled chip it marks the unselected state, on an
  // outlined one the selected state.
  const ground = filled
    ? isSelected
      ? colors.primary
      : colors.primaryLight
    : isSelected
      ? colors.primaryLight
      : colors.backgroundPrimary;
  // Chosen to stay readable on the ground above: a selected filled chip writes in the background
  // colour on primary, a selected outlined one in dark primary on light primary.
  const text = filled
    ? isSelected
      ? colors.backgroundPrimary
      : colors.textPrimary
    : isSelected
      ? colors.primaryDark
      : colors.textPrimary;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={{
        height: 32,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        paddingHorizontal: 12,
        borderRadius: 16,
        borderWidth: filled ? 0 : 1,
        borderColor: isSelected ? colors.primary : colors.border,
        backgroundColor: ground,
      }}
    >
      {leading}
      <Text style={[fonts.body2, { color: text }]} numberOfLines={1}>
        {label}
      </Text>
      {count > 0 ? (
        <View
          style={{
            borderRadius: 10,
            paddingHorizontal: 7,
            paddingVertical: 2,
            backgroundColor: isSelected ? colors.primaryDark : colors.textSecondary,
          }}
        >
          <Text style={[fonts.caption, { color: colors.backgroundPrimary }]}>{count}</Text>
        </View>
      ) : null}
      {hasBadge ? (
        <View
          testID={testID === undefined ? undefined : `${testID}_badge`}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: colors.red,
          }}
        />
      ) : null}
    </Pressable>
  );
}
