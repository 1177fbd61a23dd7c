import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import type { AppointmentRepeatSpeciality } from '@/features/appointments';

import { formatRubles } from '../../common/utils/rubles';

export interface SelectSpecialityFieldProps {
  readonly specialities: readonly AppointmentRepeatSpeciality[];
  readonly selected: AppointmentRepeatSpeciality;
  readonly onChanged: (speciality: AppointmentRepeatSpeciality) => void;
}

const priceText = (speciality: AppointmentRepeatSpeciality) =>
  `от ${formatRubles(speciality.price)}`;

function SpecialitySheet({
  specialities,
  selected,
  close,
}: Omit<SelectSpecialityFieldProps, 'onChanged'> & {
  readonly close: (value?: AppointmentRepeatSpeciality) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView bounces role="radiogroup">
      {specialities.map((speciality, index) => {
        // The very entry the form holds, not one equal to it.
        const isChosen = speciality === selected;
        return (
          <Pressable
            key={`${String(speciality.specialityId)}_${String(index)}`}
            role="radio"
            aria-checked={isChosen}
            onPress={() => {
              close(speciality);
            }}
            style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}
          >
            <View style={{ flex: 1 }}>
              <Text style={[fonts.body1, { color: colors.textPrimary }]}>
                {speciality.specialityName}
              </Text>
              <Text style={[fonts.body2, { color: colors.textSecondary }]}>
                {priceText(speciality)}
              </Text>
            </View>
            {isChosen ? <MaterialIcon name="check" size={24} color={colors.link} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The re-booking's speciality with its price; with two or more, a tap offers the others. */
export function SelectSpecialityField({
  specialities,
  selected,
  onChanged,
}: SelectSpecialityFieldProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isEnabled = specialities.length >= 2;
  const lines = useIsLargeText() ? undefined : 1;
  return (
    <Pressable
      testID="appointmentRepeatSpecialityField"
      disabled={!isEnabled}
      accessibilityRole={isEnabled ? 'button' : undefined}
      onPress={() => {
        customShowMaterialModalBottomSheetOld<AppointmentRepeatSpeciality>((close) => (
          <SpecialitySheet specialities={specialities} selected={selected} close={close} />
        ))
          .then((chosen) => {
            if (chosen !== undefined) {
              onChanged(chosen);
            }
          })
          .catch(logger.exception);
      }}
      style={[
        { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 4 },
        isEnabled
          ? {
              borderWidth: 1,
              borderColor: '#B4C2D3',
              borderRadius: 4,
              paddingStart: 12,
              paddingEnd: 4,
            }
          : null,
      ]}
    >
      <View style={{ flex: 1 }}>
        <Text
          numberOfLines={lines}
          style={[fonts.body1, { fontSize: 16, color: colors.textPrimary }]}
        >
          {selected.specialityName}
        </Text>
        <Text numberOfLines={lines} style={[fonts.body2, { color: colors.textSecondary }]}>
          {priceText(selected)}
        </Text>
      </View>
      {isEnabled ? <MaterialIcon name="chevron-down" size={24} color={colors.iconPrimary} /> : null}
    </Pressable>
  );
}
