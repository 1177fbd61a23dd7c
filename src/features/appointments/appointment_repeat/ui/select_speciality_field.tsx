/*
 * Shows the chosen speciality with its price and, on a tap, opens a bottom sheet listing the
 * alternatives. The sheet's promise resolves with the tapped entry, which the field hands to
 * onChanged. No selection is kept here, so the parent has to pass the new entry back as selected.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { logger } from '@/common/logger/logger';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { AppointmentRepeatSpeciality } from '../../common/data/models/schedule_records';

import { SpecialityChoiceField, SpecialityChoiceRow } from '../../common/ui/speciality_choice';
import { formatRubles } from '../../common/utils/rubles';

export interface SelectSpecialityFieldProps {
  readonly specialities: readonly AppointmentRepeatSpeciality[];
  /**
   * Receives an object taken from specialities itself. Storing a copy of it would leave no row
   * marked, because the sheet compares by identity.
   */
  readonly selected: AppointmentRepeatSpeciality;
  readonly onChanged: (speciality: AppointmentRepeatSpeciality) => void;
}

function SpecialitySheet({
  specialities,
  selected,
  close,
}: Omit<SelectSpecialityFieldProps, 'onChanged'> & {
  readonly close: (value?: AppointmentRepeatSpeciality) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Row keys join the id with the index, so two entries sharing id 5 still get distinct keys, such
  // as 5_0 and 5_1.
  return (
    <ScrollView bounces role="radiogroup">
      {specialities.map((speciality, index) => (
        <SpecialityChoiceRow
          key={`${String(speciality.specialityId)}_${String(index)}`}
          name={speciality.specialityName}
          // The very entry the form holds, not one equal to it.
          isChosen={speciality === selected}
          onPress={() => {
            close(speciality);
          }}
        >
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>
            {`от ${formatRubles(speciality.price)}`}
          </Text>
        </SpecialityChoiceRow>
      ))}
    </ScrollView>
  );
}

/** The re-booking's speciality with its price; with two or more, a tap offers the others. */
export function SelectSpecialityField({
  specialities,
  selected,
  onChanged,
}: SelectSpecialityFieldProps): ReactNode {
  return (
    <SpecialityChoiceField
      testID="appointmentRepeatSpecialityField"
      name={selected.specialityName}
      price={selected.price}
      isEnabled={specialities.length >= 2}
      wrapsWhenLarge
      style={{ paddingVertical: 4 }}
      onPress={() => {
        customShowMaterialModalBottomSheetOld<AppointmentRepeatSpeciality>((close) => (
          <SpecialitySheet specialities={specialities} selected={selected} close={close} />
        ))
          .then((chosen) => {
            // undefined means the sheet ended without a choice, and the selection stays. Tapping
            // the row already chosen still calls onChanged, with the same entry.
            if (chosen !== undefined) {
              onChanged(chosen);
            }
          })
          .catch(logger.exception);
      }}
    />
  );
}
