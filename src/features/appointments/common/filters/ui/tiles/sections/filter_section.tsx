/*
 * Draws a titled row of chips over one form control. A chip is a label with two functions of the
 * filters: one tells whether it is on, the other gives the filters that follow a tap. The section
 * feeds them the control's current value and stores what the second returns, so the chips keep no
 * state.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { Filters } from '../../../data/models/filters';

import { AppointmentFilterChip } from '../../appointment_filter_chip';

export interface FilterSectionChip {
  /**
   * Also serves as the React key and the end of the test id, so labels must differ within a
   * section.
   */
  readonly label: string;
  readonly isSelected: (filters: Filters) => boolean;
  /**
   * The returned filters are what gets stored; nothing else is read from the call.
   */
  readonly toggle: (filters: Filters) => Filters;
}

export interface FilterSectionProps {
  readonly title: string;
  readonly control: FormControl<Filters>;
  readonly chips: readonly FilterSectionChip[];
  readonly testID?: string;
}

/** A titled row of chips, each changing the page's working copy of the filters. */
export function FilterSection({ title, control, chips, testID }: FilterSectionProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Stands before the null return because hooks may not be skipped between renders.
  useControl(control);
  const filters = control.value;
  if (filters === null) {
    return null;
  }
  return (
    <View testID={testID} style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
      <Text role="heading" style={[fonts.subtitle1, { color: colors.textPrimary }]}>
        {title}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
        {chips.map((chip) => (
          <AppointmentFilterChip
            key={chip.label}
            testID={testID === undefined ? undefined : `${testID}_${chip.label}`}
            label={chip.label}
            isSelected={chip.isSelected(filters)}
            onTap={() => {
              control.updateValue(chip.toggle(filters));
            }}
          />
        ))}
      </View>
    </View>
  );
}
