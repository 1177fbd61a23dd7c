/*
 * Draws a chip as a plain container with two separate press targets: the label, which sets the
 * filter, and a delete icon, which exists only while it is set. The chip keeps no state, so after
 * `onTap` or `onCancel` the caller has to pass a new `isSelected`. The right padding shrinks from
 * 12 to 6 when the icon takes its place there.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { filterChipColors } from './appointment_filter_chip';

const closeGlyph = 0xe91d;

export interface AppointmentCancelFilterChipProps {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /**
   * Can be called only while `isSelected` is true, as the icon isn't rendered otherwise.
   */
  readonly onCancel: () => void;
  /**
   * Also the base of the inner IDs: "x" gives "xLabel" and "xDelete". Without it they stay
   * undefined too, so no "undefinedLabel" appears.
   */
  readonly testID?: string;
}

/** A chip that is cleared in place: while set, only its delete icon reacts. */
export function AppointmentCancelFilterChip({
  label,
  isSelected,
  onTap,
  onCancel,
  testID,
}: AppointmentCancelFilterChipProps): ReactNode {
  const fonts = useFonts();
  // Shared by the text and the icon, so both stay readable on the same background.
  const labelColor = isSelected ? filterChipColors.selectedLabel : filterChipColors.unselectedLabel;
  return (
    <View
      testID={testID}
      style={{
        minHeight: 35,
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: 12,
        paddingRight: isSelected ? 6 : 12,
        borderRadius: 18,
        backgroundColor: isSelected ? filterChipColors.selected : filterChipColors.unselected,
      }}
    >
      <Pressable
        testID={testID === undefined ? undefined : `${testID}Label`}
        role="checkbox"
        aria-checked={isSelected}
        onPress={isSelected ? undefined : onTap}
      >
        <Text style={[fonts.body2, { color: labelColor }]}>{label}</Text>
      </Pressable>
      {isSelected ? (
        <Pressable
          testID={testID === undefined ? undefined : `${testID}Delete`}
          role="button"
          aria-label="Сбросить фильтр"
          hitSlop={8}
          onPress={onCancel}
          style={{ marginLeft: 4 }}
        >
          <UiIcon glyph={closeGlyph} size={18} color={labelColor} />
        </Pressable>
      ) : null}
    </View>
  );
}
